import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Artwork } from './asset_table';

const FLAG_SIZE = 96;

/**
 * Language code → square flag of the flag-icons package. Flags stand for languages here, so a
 * language spoken in several countries takes the country most tied to it.
 */
const FLAG_OF_LANGUAGE: Readonly<Record<string, string>> = {
  ar: 'sa',
  cy: 'gb-wls',
  da: 'dk',
  de: 'de',
  en: 'gb',
  'en-GB': 'gb',
  'en-US': 'us',
  es: 'es',
  fr: 'fr',
  ga: 'ie',
  it: 'it',
  ja: 'jp',
  nl: 'nl',
  pl: 'pl',
  pt: 'pt',
  sv: 'se',
  zh: 'cn',
};

const require = createRequire(import.meta.url);

function flagSvg(country: string): string {
  return readFileSync(require.resolve(`flag-icons/flags/1x1/${country}.svg`), 'utf8');
}

/** One "assets/langs/language_<code>.png" per language the app may offer. */
export function flagTable(): Artwork[] {
  return Object.entries(FLAG_OF_LANGUAGE).map(([language, country]) => ({
    path: `assets/langs/language_${language}.png`,
    format: 'png',
    width: FLAG_SIZE,
    height: FLAG_SIZE,
    svg: () => flagSvg(country),
    source: `flags/1x1/${country}.svg from flag-icons`,
    licence: 'MIT (flag-icons)',
  }));
}
