import Papa from 'papaparse';

/** The translations per locale, each a table of texts by key. */
export type Translations = Record<string, Record<string, string>>;

interface CsvDialect {
  delimiter: string;
  quoteChar: string;
  newline: '\r\n' | '\n';
}

function firstOf(text: string, candidates: readonly string[], fallback: string): string {
  let best = fallback;
  let bestIndex = Number.POSITIVE_INFINITY;
  for (const candidate of candidates) {
    const index = text.indexOf(candidate);
    if (index !== -1 && index < bestIndex) {
      best = candidate;
      bestIndex = index;
    }
  }
  return best;
}

/** Separator, quote character and line end are whichever of their candidates the text uses first. */
export function detectCsvDialect(text: string): CsvDialect {
  const lineEnd = text.indexOf('\n');
  return {
    delimiter: firstOf(text, [',', ';', '\t'], ','),
    quoteChar: firstOf(text, ['"', "'", '\u201d'], '"'),
    newline: lineEnd > 0 && text[lineEnd - 1] === '\r' ? '\r\n' : '\n',
  };
}

/**
 * Reads the translation table: a header row naming the key column and one column per locale, then one row
 * per key. An empty cell is a missing translation, so it is left out rather than stored as empty text.
 */
export function parseTranslations(text: string): Translations {
  const dialect = detectCsvDialect(text);
  const parsed = Papa.parse<string[]>(text.replace(/^\uFEFF/, ''), { ...dialect, skipEmptyLines: true });
  const [header = [], ...rows] = parsed.data;
  const locales = header.slice(1).map((cell) => cell.trim());
  const translations: Translations = Object.fromEntries(locales.map((locale) => [locale, {}]));
  for (const row of rows) {
    const key = row[0]?.trim();
    if (!key) continue;
    locales.forEach((locale, column) => {
      const value = row[column + 1];
      if (value !== undefined && value !== '') translations[locale][key] = value;
    });
  }
  return translations;
}
