/*
 * Tests the analytics utility from the call down to the line it leaves in the log. Before each
 * test the log is redirected into an array, the package name is set and a fake host answers who
 * the member is. loggedEvents then reads the sent events back out of the captured lines, so the
 * tests compare names and parameters and not log text.
 */
import { globals } from '#/core/constants';
import { setLogSink } from '#/platform/logger';
import { analyticsUtility } from './analytics';
import { fakeHost } from './test_host';

let lines: string[];
let restoreSink: () => void;

beforeEach(() => {
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
  globals.nativePackageName = 'com.plaxet';
  fakeHost({ answers: { getUserId: { user_id: '101' } } });
});

afterEach(() => {
  restoreSink();
  // globals is shared module state, so the package name is cleared for whatever runs next.
  globals.nativePackageName = null;
});

/** The parameters of the events that reached the sink (without Firebase configured: the log). */
function loggedEvents(): unknown[][] {
  return lines.flatMap((line) => {
    // Only an info line ending in a JSON object counts as sent. A line ending in push_click
    // {"push_title":"Hi"} becomes ['push_click', { push_title: 'Hi' }], while the warning for a
    // dropped event does not match and yields nothing.
    const sent = /^INFO: \S+: Analytics event (\S+) (\{.*\})$/.exec(line);
    return sent ? [[sent[1], JSON.parse(sent[2])]] : [];
  });
}

const COMMON = { app_version: '1.0.0', package_name: 'com.plaxet', osType: 'android', user_id: '101' };

describe('logEvent', () => {
  it('sends the caller parameters with the common ones', async () => {
    await analyticsUtility.logEvent('home_menu_click', { view_name: 'Events' });
    expect(loggedEvents()).toEqual([['home_menu_click', { view_name: 'Events', ...COMMON }]]);
  });

  // The common parameters are spread last, so the caller's '999' gives way to '101' and 'ios' to
  // 'android'.
  it('puts the common parameters over same-named caller parameters', async () => {
    await analyticsUtility.logEvent('push_click', { push_title: 'Hi', user_id: '999', osType: 'ios' });
    expect(loggedEvents()).toEqual([['push_click', { push_title: 'Hi', ...COMMON }]]);
  });

  // An empty string is a present value to the missing check, which looks only for null and
  // undefined, so the event still goes out.
  it('sends the empty package name when no network is chosen', async () => {
    globals.nativePackageName = null;
    await analyticsUtility.logEvent('issue_report_success', { issue_classification_id: 7 });
    expect(loggedEvents()).toEqual([
      ['issue_report_success', { issue_classification_id: 7, ...COMMON, package_name: '' }],
    ]);
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
  ])('drops the event when a value is %s, and says which', async (_case, value) => {
    await analyticsUtility.logEvent('chat_message_created', { message: value });
    expect(loggedEvents()).toEqual([]);
    expect(lines.some((line) => line.includes('chat_message_created dropped: no value for message'))).toBe(
      true,
    );
  });

  // The check runs after the merge: the caller's null user_id has already become '101' by then.
  it('still sends an event whose missing caller value is replaced by a common one', async () => {
    await analyticsUtility.logEvent('Event_checkout', { event_name: 'Quiz night', user_id: null });
    expect(loggedEvents()).toEqual([['Event_checkout', { event_name: 'Quiz night', ...COMMON }]]);
  });

  it('never fails, even when the host cannot say who the member is', async () => {
    // Replaces the host set up before the test. The failed lookup ends as an empty user_id, which
    // does not count as missing.
    fakeHost({
      answers: {
        getUserId: () => {
          throw new Error('host gone');
        },
      },
    });
    await expect(analyticsUtility.logEvent('push_added', { push_title: 'Hi' })).resolves.toBeUndefined();
    expect(loggedEvents()).toEqual([['push_added', { push_title: 'Hi', ...COMMON, user_id: '' }]]);
  });
});
