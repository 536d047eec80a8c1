/*
 * Checks that formatted dates follow the display zone and locale in force at the call although
 * formatters are reused, and that a language's own month names appear once its data has loaded.
 * The zone is shared module state, so it is reset after each skeleton test.
 */
import { setDisplayTimeZone } from './display_time_zone';
import { formatDatePattern } from './date_pattern';

const NOON_UTC = new Date('2024-03-05T12:00:00Z');

describe('skeleton formatters, reused between calls', () => {
  afterEach(() => setDisplayTimeZone(undefined));

  it('follow a change of display zone and of locale, in either order', () => {
    const shown: string[] = [];
    // "UTC" with "en" comes back after Tokyo, so a formatter kept without its zone would show
    // 21:00 instead of 12:00.
    for (const [zone, locale] of [
      ['UTC', 'en'],
      ['Asia/Tokyo', 'en'],
      ['UTC', 'en'],
      ['Asia/Tokyo', 'fr'],
    ] as const) {
      setDisplayTimeZone(zone);
      shown.push(formatDatePattern(NOON_UTC, 'Hm', locale), formatDatePattern(NOON_UTC, 'yMMMMd', locale));
    }
    expect(shown).toEqual([
      '12:00',
      'March 5, 2024',
      '21:00',
      'March 5, 2024',
      '12:00',
      'March 5, 2024',
      '21:00',
      '5 mars 2024',
    ]);
  });
});

describe('date data of the other languages', () => {
  const MAY = new Date('2024-05-15T12:00:00Z');

  it('formats in English until the language has loaded, then in it, by full name or by language', async () => {
    // Both imports follow the reset, so they share one new set of loaded languages.
    vi.resetModules();
    const fresh = await import('./date_pattern');
    const { loadDateLocale } = await import('./date_locales');
    const months = () => ['fr', 'cy-GB', 'de'].map((locale) => fresh.formatDatePattern(MAY, 'MMMM', locale));
    expect(months()).toEqual(['May', 'May', 'May']);
    await Promise.all([loadDateLocale('fr-FR'), loadDateLocale('cy')]);
    expect(months()).toEqual(['mai', 'Mai', 'May']);
  });
});
