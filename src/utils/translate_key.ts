import i18next from 'i18next';

/** The key's text in the current UI language; the key itself when no text is loaded for it. */
export function translateKey(key: string): string {
  const text = i18next.t(key);
  return typeof text === 'string' && text !== '' ? text : key;
}
