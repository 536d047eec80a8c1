import type { Artwork } from './asset_table';

/** A SOURCES.md under `title`: its notes, then where each drawn file comes from and under what licence. */
export function sourcesTable(title: string, notes: readonly string[], artwork: readonly Artwork[]): string {
  const rows = artwork.map(({ path, source, licence }) => `| \`${path}\` | ${source} | ${licence} |`);
  return [
    `# ${title}`,
    '',
    'Written by `npm run make:artwork` (scripts/make_artwork.ts) from installed packages; do not edit by hand.',
    '',
    ...notes,
    '',
    '| file | made from | licence |',
    '| --- | --- | --- |',
    ...rows,
    '',
  ].join('\n');
}

/** The SOURCES.md that sits beside the pictures: where each one comes from and under what licence. */
export function sourcesText(artwork: readonly Artwork[]): string {
  return sourcesTable(
    'Where the pictures come from',
    [
      '- Icons: [Font Awesome Free](https://fontawesome.com/license/free) 7, icons under CC BY 4.0,',
      '  read from the `@fortawesome/free-solid-svg-icons`, `free-regular-svg-icons` and `free-brands-svg-icons` packages.',
      '  Glyph pictures are one shape on transparency (white for the light back button): the app tints them with the network’s colours.',
      '- Language flags: [flag-icons](https://github.com/lipis/flag-icons) 7, MIT, square flags.',
      '- Illustrations, the document picture, the header picture and the slot strip: drawn for this app.',
      '- Not made here: `emoji.json` (`npm run make:emoji`), `langs/langs.csv` (translations) and',
      '  `web_page/restaurant_header.svg`.',
    ],
    artwork,
  );
}
