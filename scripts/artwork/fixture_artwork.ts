/*
 * Describes each fixture picture as an entry with its path, format, size, origin and licence, plus
 * a function that returns the finished SVG when called. Two builders share one icon lookup: a
 * table of rows feeds the gradient pictures, and the two logos are added by direct calls. The
 * joined list is sorted by path, and entries of the same shape later become the rows of the
 * sources text. An icon name that cannot be found stops the whole list from being built.
 */
import * as solid from '@fortawesome/free-solid-svg-icons';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import type { Artwork } from './asset_table';
import { glyphGroup, svgDocument } from './drawing';
import { sourcesTable } from './sources_text';

const FONT_AWESOME = 'CC BY 4.0 (Font Awesome Free)';
/**
 * Used only in messages and origin texts; the imports above spell the package name out themselves,
 * so a change of package has to be made in both places.
 */
const PACKAGE = '@fortawesome/free-solid-svg-icons';

function iconOf(name: string): IconDefinition {
  // The cast allows a lookup by a name held in a string, which also means the compiler cannot
  // catch a misspelt one; the check below does that at run time.
  const icon = (solid as Record<string, unknown>)[name];
  if (!icon) throw new Error(`No icon ${name} in ${PACKAGE}`);
  return icon as IconDefinition;
}

/** A seeded record's picture: a white glyph on a two-colour gradient, so each kind of record is told apart. */
function seedPicture(file: string, name: string, from: string, to: string): Artwork {
  const icon = iconOf(name);
  const width = 480;
  const height = 320;
  // The gradient runs from the top left corner to the bottom right. Its fixed id `g` is enough
  // because each picture is a document of its own; two of these in one SVG would clash.
  const gradient = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#g)"/>`;
  // The glyph is asked for at the picture's height, so the shift centres a square of that side:
  // (480 - 320) / 2 = 80, leaving 80 free on the left and on the right.
  const glyph = `<g transform="translate(${(width - height) / 2} 0)">${glyphGroup(icon, height, 0.28, '#FFFFFF')}</g>`;
  return {
    path: `seed_pictures/${file}`,
    format: file.endsWith('.png') ? 'png' : 'jpg',
    width,
    height,
    svg: () => svgDocument(width, height, gradient + glyph),
    source: `gradient drawn for the seed around ${icon.iconName} from ${PACKAGE}`,
    licence: FONT_AWESOME,
  };
}

/** A network's logo: one shape on transparency, which the app tints with the network's colours. */
function networkLogo(folder: string, name: string, ink: string): Artwork {
  const icon = iconOf(name);
  const size = 256;
  return {
    path: `${folder}/icon_transparent.png`,
    format: 'png',
    width: size,
    height: size,
    svg: () => svgDocument(size, size, glyphGroup(icon, size, 0.08, ink)),
    source: `${icon.iconName} from ${PACKAGE}`,
    licence: FONT_AWESOME,
  };
}

/**
 * Each row holds the file name, the icon's export name, and the gradient's first and last colour.
 * The file's ending picks the format: `kiln.png` becomes png, and whatever does not end in `.png`
 * is marked jpg.
 */
const SEED_PICTURES: ReadonlyArray<[string, string, string, string]> = [
  ['market.jpg', 'faStore', '#B5562E', '#E39B5F'],
  ['pizza.jpg', 'faPizzaSlice', '#A63D2A', '#E0803C'],
  ['bread.jpg', 'faBreadSlice', '#8A5A2B', '#D6A25E'],
  ['books.jpg', 'faBook', '#38506B', '#6D8CB0'],
  ['crafts.jpg', 'faPalette', '#6B3F7A', '#B07CC0'],
  ['pantry.jpg', 'faWheatAwn', '#6E6A2C', '#B7AE55'],
  ['water.jpg', 'faBottleWater', '#1F6A8A', '#5DB0CF'],
  ['services.jpg', 'faBroom', '#2F6B5A', '#63AE93'],
  ['workshop.jpg', 'faHammer', '#5A4632', '#A0836A'],
  ['room.jpg', 'faDoorOpen', '#3E4C7A', '#7E8DC4'],
  ['meeting.jpg', 'faChalkboardUser', '#2C5D6E', '#6AA6B8'],
  ['company.jpg', 'faBuilding', '#3C4350', '#7D8696'],
  ['helpdesk.jpg', 'faBellConcierge', '#7A3B4E', '#C57A8F'],
  ['benefit.jpg', 'faGift', '#8C3F5E', '#D883A4'],
  ['events.jpg', 'faCalendarDays', '#7A4A1F', '#C98A4B'],
  ['web.jpg', 'faGlobe', '#23577A', '#5F9BC4'],
  ['map.jpg', 'faMap', '#3F6B3A', '#7DAF76'],
  ['tour.jpg', 'faHeadphones', '#4B3F7A', '#8A7DC4'],
  ['billing.jpg', 'faFileInvoice', '#3A5A4A', '#76A08A'],
  ['membership.jpg', 'faIdCard', '#6E3A2C', '#B87560'],
  ['parcels.jpg', 'faBoxOpen', '#6B5530', '#B3966A'],
  ['issue.jpg', 'faTriangleExclamation', '#8A3A2A', '#D07A5E'],
  ['keys.jpg', 'faKey', '#5C4A1E', '#B89A4E'],
  ['gallery.jpg', 'faImages', '#2E4F6E', '#6E98BE'],
  ['chat.jpg', 'faComments', '#2E5E5A', '#6AAAA3'],
  ['weather.jpg', 'faCloudSun', '#2F5F8A', '#7FB2DB'],
  ['kiln.png', 'faFire', '#7A2E1E', '#D9733E'],
];

/** Every picture the fake backend serves from fixtures/assets that is drawn here, each path once. */
export function fixtureArtwork(): Artwork[] {
  // Nothing here drops duplicates, so each path stays unique only while the rows and logo folders
  // do. Sorting makes the result independent of the order of the rows above.
  return [
    ...SEED_PICTURES.map(([file, icon, from, to]) => seedPicture(file, icon, from, to)),
    networkLogo('com.plaxet', 'faHouseChimney', '#B5562E'),
    networkLogo('com.harbourlofts', 'faAnchor', '#2E7D8C'),
  ].sort((a, b) => a.path.localeCompare(b.path));
}

/** The SOURCES.md beside the fixture assets: where each drawn file comes from and under what licence. */
export function fixtureSourcesText(artwork: readonly Artwork[]): string {
  // These notes are fixed text, while the table's rows come from `artwork`; a fixture added or
  // replaced by hand has to be noted here as well.
  return sourcesTable(
    'Where the seed pictures come from',
    [
      '- Icons: [Font Awesome Free](https://fontawesome.com/license/free) 7, icons under CC BY 4.0, read from the',
      '  `@fortawesome/free-solid-svg-icons` package. The network logos are one shape on transparency.',
      '- Not made here: the network backgrounds, the default profile pictures, the story clip, the party GIF',
      '  (`npm run make:party-gif`), the house rules PDF and the Liberation fonts (`fonts/LICENSE-liberation.txt`,',
      '  `npm run make:fonts`).',
    ],
    artwork,
  );
}
