/*
 * Checks the keys answer and the key detail answer through two helpers that read the JSON and
 * return the part a caller uses. The two differ on missing data: a keys answer must hold its
 * payload and list, while a detail without openings reads as an empty history.
 */
import { JsonKindError } from '#/core/json_reader';
import { KeycardDetailAnswer, KeysAnswer } from './keyless_entry_records';

const keysOfAnswer = (json: unknown) => KeysAnswer.fromJson(json).keys;
const detailOfAnswer = (json: unknown) => KeycardDetailAnswer.fromJson(json).detail;

describe('reading the keys answer', () => {
  it('reads the keys in answer order, and none from an empty list', () => {
    const keys = keysOfAnswer({
      success: 1,
      response: {
        keys: [{ display_name: 'Front door', registered_on: 1704067200000 }, { device_type: 'qrcode' }],
      },
    });
    // A key without a name stays in the list with null, so positions still match the answer.
    expect(keys.map((key) => key.display_name)).toEqual(['Front door', null]);
    expect(keys[0].registered_on).toBe(1704067200000);
    expect(keysOfAnswer({ success: 1, response: { keys: [] } })).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['an answer without its payload', { success: 1 }, 'response'],
    ['a payload without its list', { success: 1, response: {} }, 'response.keys'],
  ])('fails for %s, naming what is missing', (_, json, path) => {
    // The expected message carries the path, which tells a missing payload from a missing list.
    expect(() => keysOfAnswer(json)).toThrow(new JsonKindError(path, 'a value', 'absent'));
  });

  it.each<[string, unknown]>([
    ['a list that is an object', { keys: {} }],
    ['a registration time that is a text', { keys: [{ registered_on: '1704067200000' }] }],
    ['a name that is a number', { keys: [{ display_name: 3 }] }],
  ])('fails for %s', (_, response) => {
    // Digits in a text are not converted, so '1704067200000' fails where the number 1704067200000
    // is read.
    expect(() => keysOfAnswer({ success: 1, response })).toThrow(JsonKindError);
  });
});

describe('reading the key detail answer', () => {
  it('reads the openings in order, the code and the picture address', () => {
    const detail = detailOfAnswer({
      response: { access_code: '4711', qr_code_url: '', open_history: [{ open_time: 1, user_name: 'Ada' }] },
    });
    expect(detail.access_code).toBe('4711');
    expect(detail.open_history.map((entry) => entry.user_name)).toEqual(['Ada']);
    // An absent history becomes an empty list, so it can be mapped without a check.
    expect(detailOfAnswer({ response: {} }).open_history).toEqual([]);
  });

  it('fails for an opening time that is a text', () => {
    expect(() => detailOfAnswer({ response: { open_history: [{ open_time: 'noon' }] } })).toThrow(
      JsonKindError,
    );
  });
});
