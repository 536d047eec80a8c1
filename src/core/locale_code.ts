/**
 * The locale of `locales` that a language code stands for: the same code (case and "_" for "-" aside), else
 * its language alone when only that is listed, English for the codes the configured language lists use for
 * it; null for anything else. It uses nothing outside itself: the page's first script runs its source
 * before the app's code.
 */
export function matchLocale<T extends string>(
  code: string | null | undefined,
  locales: readonly T[],
): T | null {
  const cleaned = (code ?? '').trim().replace('_', '-').toLowerCase();
  if (cleaned === '') return null;
  const wanted = cleaned === 'eng' || cleaned === 'us' ? 'en' : cleaned;
  const exact = locales.find((locale) => locale.toLowerCase() === wanted);
  if (exact) return exact;
  const language = wanted.split('-')[0];
  return locales.find((locale) => locale === language) ?? null;
}
