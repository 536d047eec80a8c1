/*
 * Turns the artwork tables into files through one browser page: svg entries are written as text,
 * the others are drawn by rasterise and saved as screenshots. Entries go one after another, since
 * each replaces the shared page's size and content. The SOURCES.md files come last, so a drawing
 * that fails leaves them untouched.
 */
import { chromium, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromiumPath } from '../e2e/chromium_path';
import { allArtwork } from './artwork/all_artwork';
import type { Artwork } from './artwork/asset_table';
import { fixtureArtwork, fixtureSourcesText } from './artwork/fixture_artwork';
import { sourcesText } from './artwork/sources_text';

// Writes every picture under public/assets/ and the fake backend's seed pictures, each folder with its
// SOURCES.md, from the installed icon and flag packages; run again after changing a table or upgrading those
// packages. Nothing is downloaded.
const publicDir = new URL('../public/', import.meta.url);
const fixtureDir = new URL('../fake-backend/fixtures/assets/', import.meta.url);

async function rasterise(page: Page, artwork: Artwork): Promise<Buffer> {
  const { width, height } = artwork;
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}</style>${artwork.svg()}`,
  );
  const clip = { x: 0, y: 0, width, height };
  // JPEG has no transparency, so a jpg keeps the browser's white backdrop, while a png leaves it
  // out and stays see-through.
  return artwork.format === 'jpg'
    ? page.screenshot({ clip, type: 'jpeg', quality: 85 })
    : page.screenshot({ clip, type: 'png', omitBackground: true });
}

/**
 * Creates missing folders and overwrites an existing file. A path starting with a slash would
 * resolve from the file system's root, not from dir.
 */
function write(path: string, content: string | Buffer, dir = publicDir): void {
  const target = new URL(path, dir);
  mkdirSync(dirname(target.pathname), { recursive: true });
  writeFileSync(target, content);
}

const artwork = allArtwork();
const seeds = fixtureArtwork();
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  // At scale 1 a CSS pixel is one image pixel: a 64 by 48 entry gives a 64 by 48 picture.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const entry of artwork) {
    write(entry.path, entry.format === 'svg' ? `${entry.svg()}\n` : await rasterise(page, entry));
  }
  for (const entry of seeds) write(entry.path, await rasterise(page, entry), fixtureDir);
} finally {
  await browser.close();
}
write('assets/SOURCES.md', sourcesText(artwork));
write('SOURCES.md', fixtureSourcesText(seeds), fixtureDir);
console.log(`Wrote ${artwork.length} pictures under ${publicDir.pathname}assets`);
console.log(`Wrote ${seeds.length} seed pictures under ${fixtureDir.pathname}`);
