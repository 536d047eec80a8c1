/*
 * Checks how response bytes become text and then a value, and how the status sorts that value into
 * body or error. The charset rows use non-ASCII letters because a wrong charset would leave plain
 * ASCII unchanged and go unnoticed.
 */
import { decodeBody, toApiResponse } from './response_body';

/**
 * One byte per char, which holds only up to U+00FF: "ü" becomes the single byte 0xFC, where the
 * UTF-8 helper gives two bytes.
 */
const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeBody', () => {
  it.each([
    ['bare JSON is read as UTF-8', utf8('{"m":"café"}'), 'application/json', { m: 'café' }],
    ['the API JSON type is read as UTF-8', utf8('{"m":"ü"}'), 'application/vnd.api+json', { m: 'ü' }],
    ['a named charset is honoured', utf8('{"m":"ü"}'), 'application/json; charset=utf-8', { m: 'ü' }],
    ['no charset on another type means Latin-1', latin1('{"m":"\u00fc"}'), 'text/html', { m: 'ü' }],
    [
      'an unknown charset falls back to Latin-1',
      latin1('{"m":"\u00e9"}'),
      'text/plain; charset=nonsense',
      { m: 'é' },
    ],
    [
      'text that is not JSON stays text',
      utf8('<html>oops</html>'),
      'text/html; charset=utf-8',
      '<html>oops</html>',
    ],
    ['an empty body is empty text', new Uint8Array(), '', ''],
  ])('%s', (_case, bytes, contentType, value) => {
    expect(decodeBody(bytes, contentType).value).toEqual(value);
  });
});

describe('toApiResponse', () => {
  it('gives the body for a 2xx status and the error content otherwise', () => {
    // `success: 0` is deliberate: the status alone decides, so the same decoded value lands in
    // `body` for 201 and in `error` for 500.
    const decoded = decodeBody(utf8('{"success":0}'), 'application/json');
    expect(toApiResponse(201, decoded)).toEqual({
      status: 201,
      isSuccessful: true,
      body: { success: 0 },
      error: null,
    });
    expect(toApiResponse(500, decoded)).toEqual({
      status: 500,
      isSuccessful: false,
      body: null,
      error: { success: 0 },
    });
  });
});
