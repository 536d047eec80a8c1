/*
 * Tests the heading-case helper and the questions the app puts to its host. The heading tests set
 * the shared app configuration and clear it after each case. The host tests install a fake host
 * with a canned answer per method, so each row shows how an answer, silence or a thrown error
 * turns into the value callers see.
 */
import { setAppConfig } from '#/core/app_config_store';
import type { JsonObject } from '#/core/json_reader';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { darkConfigJson, lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { checksUtility } from './checks';
import { fakeHost, type FakeAnswer } from './test_host';

describe('titleTextForTextField', () => {
  afterEach(() => setAppConfig(null));

  // A caret after the third character. 'Ada l' and 'ADA L' have the same length, so the offsets
  // still point at the same place after upper-casing.
  const caret = { selectionStart: 3, selectionEnd: 3 };

  // Only allCaps being exactly true changes the text, so a missing theme and a missing
  // configuration both leave it as typed.
  it.each<[string, JsonObject | null, string]>([
    ['upper-cases with all-caps headings', lightConfigJson(), 'ADA L'],
    ['keeps the text with headings as written', darkConfigJson(), 'Ada l'],
    ['keeps the text without a theme', {}, 'Ada l'],
    ['keeps the text before any configuration', null, 'Ada l'],
  ])('%s, keeping the selection', (_case, json, expected) => {
    setAppConfig(json === null ? null : ModelAppData.fromJson(json));
    expect(checksUtility.titleTextForTextField(caret, 'Ada l')).toEqual({ text: expected, ...caret });
  });
});

describe('check-in questions', () => {
  // The utility itself replaces only null, undefined and a thrown error with false. Turning away
  // an answer that is a string is left to the host helper's call.
  it.each<[string, FakeAnswer, unknown]>([
    ['passes on the host answer', { checked_in: true }, { checked_in: true }],
    ['answers false without an answer', undefined, false],
    ['answers false for an answer that is not a map', 'Failed to Invoke', false],
    [
      'answers false when the host fails',
      () => {
        throw new Error('no Android side');
      },
      false,
    ],
  ])('%s', async (_case, answer, expected) => {
    // Both methods get the same answer, so each row covers the two questions at once.
    const host = fakeHost({ answers: { isUserCheckedIn: answer, isQuickCheckedIn: answer } });
    await expect(checksUtility.checkUserInDimension(host.helper)).resolves.toEqual(expected);
    await expect(checksUtility.quickCheckUserInDimension()).resolves.toEqual(expected);
    // Also pins the order of the two calls and that each sends an empty argument map.
    expect(host.calls.map((call) => [call.method, call.args])).toEqual([
      ['isUserCheckedIn', {}],
      ['isQuickCheckedIn', {}],
    ]);
  });

  it('answers null for the quick check when there is no host interface', async () => {
    // A fresh module graph: no host has been made in it.
    vi.resetModules();
    const fresh = await import('./checks');
    // Null tells a missing host apart from false, which stands for a failed or empty answer.
    await expect(fresh.checksUtility.quickCheckUserInDimension()).resolves.toBeNull();
  });
});

describe('the background location permission', () => {
  // Only the status 'granted' counts; no answer at all gives an undefined status and so false.
  it.each<[string, FakeAnswer, boolean]>([
    ['granted', { status: 'granted' }, true],
    ['refused', { status: 'denied' }, false],
    ['refused for good', { status: 'deniedForever' }, false],
    ['unanswered', undefined, false],
    [
      'failed',
      () => {
        throw new Error('no Android side');
      },
      false,
    ],
  ])('counts a %s permission as %j', async (_case, answer, expected) => {
    fakeHost({ answers: { hadBackGroundLocationPermission: answer } });
    await expect(checksUtility.locationPermissionGranted()).resolves.toBe(expected);
  });
});
