import { artworkTable, type Artwork } from './asset_table';
import { flagTable } from './flags';

/** Every picture file the app ships, each path once. */
export function allArtwork(): Artwork[] {
  const all = [...artworkTable(), ...flagTable()];
  const seen = new Set<string>();
  for (const { path } of all) {
    if (seen.has(path)) throw new Error(`${path} is drawn twice`);
    seen.add(path);
  }
  return all.sort((a, b) => a.path.localeCompare(b.path));
}
