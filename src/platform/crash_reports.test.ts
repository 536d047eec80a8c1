/*
 * Drives the crash reporter with hand-built events on plain `EventTarget`s, so no window is
 * needed, and reads the result from the log. A sink set before each test collects the printed
 * lines, which the assertions then count and search. The reporter remembers its target in module
 * state and the sink is shared too, so both are undone after each test; otherwise listeners or
 * lines would carry over into the next one.
 */
import { installCrashReporting, uninstallCrashReporting } from './crash_reports';
import { setLogSink } from './logger';

let lines: string[];
let restoreSink: () => void;

beforeEach(() => {
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  uninstallCrashReporting();
  restoreSink();
});

function uncaughtError(error: Error): Event {
  return Object.assign(new Event('error', { cancelable: true }), {
    message: `Uncaught ${error.message}`,
    filename: 'https://app.example/assets/index.js',
    lineno: 12,
    colno: 34,
    error,
  });
}

/**
 * Cancelable, because `preventDefault` on any other event leaves `defaultPrevented` false and the
 * handled check below could not pass.
 */
function unhandledRejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

describe('crash reporting', () => {
  it('logs an uncaught error with its place and stack', () => {
    const target = new EventTarget();
    installCrashReporting(target);
    const error = new Error('boom');
    target.dispatchEvent(uncaughtError(error));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^SEVERE: .*Uncaught error at https:\/\/app\.example\/assets\/index\.js:12:34: Uncaught boom/,
    );
    // Holds whether or not the engine puts the message into the stack: the reporter only ever adds
    // text in front of it.
    expect(lines[0]).toContain(error.stack);
  });

  it('logs an unhandled rejection with its stack and marks it handled', () => {
    const target = new EventTarget();
    installCrashReporting(target);
    const event = unhandledRejection(new Error('request lost'));
    target.dispatchEvent(event);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('Unhandled promise rejection Error: request lost');
    expect(event.defaultPrevented).toBe(true);
  });

  it('masks secrets in what it logs', () => {
    const target = new EventTarget();
    installCrashReporting(target);
    target.dispatchEvent(unhandledRejection(new Error('GET /app_api/x?auth_key=ak-101-ada failed')));
    expect(lines[0]).not.toContain('ak-101-ada');
  });

  it('reports once per event after a second install, and not at all after uninstall', () => {
    const first = new EventTarget();
    const second = new EventTarget();
    installCrashReporting(first);
    installCrashReporting(second);
    // The second install removed the listeners from `first`, so two dispatches leave one line.
    first.dispatchEvent(unhandledRejection('old target'));
    second.dispatchEvent(unhandledRejection('new target'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('new target');
    uninstallCrashReporting();
    second.dispatchEvent(unhandledRejection('after uninstall'));
    expect(lines).toHaveLength(1);
  });
});
