/*
 * Checks that translateKey falls back to the key when i18next has no text.
 */
import i18next from 'i18next';
import { translateKey } from './translate_key';

describe('translateKey', () => {
  // Has to run before the next test, whose init loads texts into the shared i18next instance.
  it('keeps the key while no texts are loaded', () => {
    expect(translateKey('tomorrow')).toBe('tomorrow');
  });

  it('gives the loaded text, and the key for a key without one', async () => {
    await i18next.init({ lng: 'fr', resources: { fr: { translation: { tomorrow: 'demain' } } } });
    expect(translateKey('tomorrow')).toBe('demain');
    expect(translateKey('yesterday')).toBe('yesterday');
  });
});
