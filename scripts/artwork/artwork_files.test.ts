/*
 * Compares the picture files on disk with the artwork table and with the app's code. Each path in
 * the table, and each one written out in src, must exist under public, and SOURCES.md must equal
 * the text generated from the table. The drawings' content is not compared.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allArtwork } from './all_artwork';
import { sourcesText } from './sources_text';

const root = fileURLToPath(new URL('../../', import.meta.url));
const inPublic = (path: string) => existsSync(join(root, 'public', path));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, so a made-up path in a test needs no picture.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the shipped pictures', () => {
  it('are written out, with a list of sources that matches the table', () => {
    const artwork = allArtwork();
    expect(artwork.filter(({ path }) => !inPublic(path)).map(({ path }) => path)).toEqual([]);
    // A stale list means the generator was not run after the table changed.
    expect(readFileSync(join(root, 'public/assets/SOURCES.md'), 'utf8')).toBe(sourcesText(artwork));
  });

  it('include every picture path written in the app code', () => {
    const named = new Set(
      sourceFiles(join(root, 'src')).flatMap((file) =>
        Array.from(
          readFileSync(file, 'utf8').matchAll(/assets\/[A-Za-z0-9_./-]+\.(?:png|svg|jpg)/g),
          (m) => m[0],
        ),
      ),
    );
    // Without this, a moved folder or a pattern that matches nothing would let the next check pass
    // on an empty set.
    expect(named.size).toBeGreaterThan(0);
    expect([...named].filter((path) => !inPublic(path))).toEqual([]);
  });
});
