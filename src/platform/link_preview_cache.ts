import Dexie, { type Table } from 'dexie';
import { readPreviewInfo, type PreviewInfo } from './link_preview_info';

interface StoredPreview {
  url: string;
  info: PreviewInfo;
  storedAt: number;
}

/** Page previews describe public pages, not the member, so one store serves every member of the device. */
class LinkPreviewDatabase extends Dexie {
  previews!: Table<StoredPreview, string>;

  constructor() {
    super('link_previews');
    this.version(1).stores({ previews: 'url' });
  }
}

let database: LinkPreviewDatabase | undefined;

function db(): LinkPreviewDatabase {
  database ??= new LinkPreviewDatabase();
  return database;
}

/** The stored preview while it is younger than `maxAgeMs`; an older one is dropped. */
export async function cachedPreview(
  url: string,
  maxAgeMs: number,
  now = Date.now(),
): Promise<PreviewInfo | null> {
  const stored = await db().previews.get(url);
  if (!stored) return null;
  if (now - stored.storedAt >= maxAgeMs) {
    await db().previews.delete(url);
    return null;
  }
  return readPreviewInfo(stored.info);
}

export async function storePreview(url: string, info: PreviewInfo, now = Date.now()): Promise<void> {
  await db().previews.put({ url, info, storedAt: now });
}

/** Tests start from an empty store. */
export async function clearPreviewCache(): Promise<void> {
  await db().previews.clear();
}
