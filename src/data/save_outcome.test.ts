/*
 * Checks how an error becomes a save outcome and how an outcome becomes words. Errors go through
 * `unsavedOutcome` and on to `saveOutcomeMessage`; saved and invalid outcomes are built directly.
 */
import { RequestError } from './call';
import type { Envelope } from './envelope';
import { UNREACHABLE_TEXT } from './failure';
import {
  invalidOutcome,
  saveOutcomeMessage,
  savedOutcome,
  unsavedOutcome,
  type SaveOutcome,
} from './save_outcome';

/**
 * Both rows using this pass a `refused` error with `accepted` false, yet status 200 ends as
 * `refused` and 502 as `failed`.
 */
const answered = (status: number, message: string): Envelope => ({
  status,
  accepted: false,
  message,
  body: { success: 0, message },
});

describe('a save outcome', () => {
  it.each<[string, unknown, SaveOutcome['kind'], string]>([
    [
      'a refusal keeps the server words',
      new RequestError('refused', 'Name taken', answered(200, 'Name taken')),
      'refused',
      'Name taken',
    ],
    [
      'an error page is no refusal',
      new RequestError('refused', 'Bad gateway', answered(502, 'Bad gateway')),
      'failed',
      UNREACHABLE_TEXT,
    ],
    ['no answer at all', new RequestError('failed', ''), 'failed', UNREACHABLE_TEXT],
    ['a fault of our own', new TypeError('boom'), 'failed', UNREACHABLE_TEXT],
  ])('%s', (_, error, kind, message) => {
    const outcome = unsavedOutcome(error);
    expect(outcome.kind).toBe(kind);
    expect(saveOutcomeMessage(outcome)).toBe(message);
    // The check narrows the union, since `error` exists on `failed` alone. It has to be the very
    // object passed in, not a wrapped one.
    if (outcome.kind === 'failed') expect(outcome.error).toBe(error);
  });

  it('tells a save and a check in their own words', () => {
    expect(savedOutcome({ id: '7' }, 'Saved')).toEqual({
      kind: 'saved',
      value: { id: '7' },
      message: 'Saved',
    });
    expect(saveOutcomeMessage(savedOutcome(undefined))).toBe('');
    expect(saveOutcomeMessage(invalidOutcome('Enter a name'))).toBe('Enter a name');
  });
});
