/*
 * Checks the logger's line format, its masking of secrets and its level filter through a sink that
 * collects the printed lines. Sink and level are settings shared by the whole module; the setters
 * return functions that put the earlier value back, and each test has to end with those calls so
 * that later ones start unaffected.
 */
import { log, setLogLevel, setLogSink } from './logger';
import { maskSecrets } from './mask_secrets';

describe('logger', () => {
  let lines: string[];
  let restore: () => void;
  beforeEach(() => {
    lines = [];
    restore = setLogSink((line) => lines.push(line));
  });
  afterEach(() => restore());

  it('prints "LEVEL: time: message"', () => {
    log.info('hello', { a: 1 });
    expect(lines[0]).toMatch(/^INFO: \d{4}-\d\d-\d\dT[\d:.]+Z: hello {"a":1}$/);
  });

  // Each case hides the marker `SECRET` in another shape of data, so one search of the output
  // serves them all. In the stored session key the telling name is the value of `pref_key`, not
  // the name of the field holding the secret, so masking by field name alone would miss it.
  it.each([
    ['a map', { user_id: '7', auth_key: 'SECRET' }],
    ['a nested map', { data: { user: { auth_key: 'SECRET' } } }],
    ['a list of maps', [{ auth_key: 'SECRET' }]],
    ['a JSON text', JSON.stringify({ user: { auth_key: 'SECRET', user_id: '1' } })],
    [
      'a JSON text inside a map',
      { pref_key: 'user_register_data', pref_data: JSON.stringify({ user: { auth_key: 'SECRET' } }) },
    ],
    ['a URL query', 'https://srv/app_api/feed_get?user_id=1&auth_key=SECRET&network_id=2'],
    ['a form body', new URLSearchParams({ auth_key: 'SECRET', user_id: '3' })],
    ['the stored session key', { pref_key: 'user_auth_key', pref_data: 'SECRET' }],
    ['a private event key', { event_api_private_key: 'SECRET' }],
    [
      "a door's access code and QR address",
      { response: { access_code: 'SECRET', qr_code_url: 'https://srv/SECRET' } },
    ],
    ['a key detail answer as JSON text', JSON.stringify({ response: { access_code: 'SECRET' } })],
    ['a name in capitals', 'https://srv/app_api/feed_get?AUTH_KEY=SECRET&Token=SECRET'],
  ])('masks the session key in %s', (_, value) => {
    log.info('call', value);
    expect(lines.join('\n')).not.toContain('SECRET');
  });

  it('keeps what is not secret and does not change the original', () => {
    const original = { user_id: '7', auth_key: 'SECRET', url: 'https://a/b?x=1&auth_key=S2' };
    const masked = maskSecrets(original) as typeof original;
    expect(masked.user_id).toBe('7');
    // Only the secret's value is replaced; the rest of the query stays readable.
    expect(masked.url).toBe('https://a/b?x=1&auth_key=***');
    expect(original.auth_key).toBe('SECRET');
  });
});

describe('logger with errors', () => {
  it('masks a session key inside an error message', () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    log.error('failed', new Error('GET /feed?user_id=1&auth_key=SECRET refused'));
    // Restored before the assertion, so a failing check does not leave this sink in place.
    restore();
    expect(lines[0]).not.toContain('SECRET');
  });
});

describe('log levels', () => {
  // The methods print under other names: `debug` as FINE, `warn` as WARNING, `error` as SEVERE. At
  // INFO the four calls below therefore leave three lines, without `detail`.
  it.each([
    ['INFO', ['INFO', 'WARNING', 'SEVERE']],
    ['FINE', ['FINE', 'INFO', 'WARNING', 'SEVERE']],
    ['SEVERE', ['SEVERE']],
  ] as const)('at %s prints only that level and above', (level, printed) => {
    const lines: string[] = [];
    const restoreSink = setLogSink((line) => lines.push(line));
    const restoreLevel = setLogLevel(level);
    log.debug('detail');
    log.info('info');
    log.warn('warn');
    log.error('error');
    restoreLevel();
    restoreSink();
    // The level is the text before the first colon of a line.
    expect(lines.map((line) => line.split(':')[0])).toEqual(printed);
  });
});
