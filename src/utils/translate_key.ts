import i18next from 'i18next';

/**
 * The key's text in the current UI language; the key itself when no text is loaded for it. With a count, the
 * language's plural form of it: the key's own text, or its "_one" text where the language says one.
 */
export function translateKey(key: string, options?: { count: number }): string {
  const text = options ? i18next.t(key, options) : i18next.t(key);
  return typeof text === 'string' && text !== '' ? text : key;
}
