import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { compress } from 'wawoff2';

// Writes a WOFF2 copy beside each of the fake backend's TrueType fonts, which the configurations name: a
// third of the bytes on the first screen's path. Run again after adding or changing a font.
const fonts = new URL('../fake-backend/fixtures/assets/fonts/', import.meta.url);

for (const file of readdirSync(fonts).filter((name) => name.endsWith('.ttf'))) {
  const woff2 = await compress(readFileSync(new URL(file, fonts)));
  writeFileSync(new URL(file.replace(/\.ttf$/, '.woff2'), fonts), woff2);
  console.log(`${file}: ${woff2.length} bytes as WOFF2`);
}
