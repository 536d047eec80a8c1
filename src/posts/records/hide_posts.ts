import { declareRecord, field } from '#/core/declared_record';
import { log } from '#/platform/logger';
import { JsonKinds } from '#/core/json_reader';
import { sessionUtility } from '#/session/session';

/** The preference holding the posts hidden on this device, as a JSON array of {id} objects. */
export const HIDE_POST_KEYS = 'hide_post_keys';

/** One hidden post: `id` is its `userpost_id`. */
export class HidePosts extends declareRecord({ id: field.text().orNull() }, 'hidden_post') {
  /** The stored text's entries; a text that is not such an array throws. */
  static decode(text: string): HidePosts[] {
    return JsonKinds.listOf(HidePosts.fromJson)(JSON.parse(text), HIDE_POST_KEYS);
  }

  static encode(entries: readonly HidePosts[]): string {
    return JSON.stringify(entries.map((entry) => entry.toJson()));
  }
}

async function storedEntries(): Promise<HidePosts[] | 'unreadable'> {
  const text = await sessionUtility.getPreference(HIDE_POST_KEYS);
  if (text === '') return [];
  try {
    return HidePosts.decode(text);
  } catch (error) {
    log.warn('Hidden post list unreadable', error instanceof Error ? error.message : String(error));
    return 'unreadable';
  }
}

/** The `userpost_id`s of the hidden posts; an unreadable list hides nothing. */
export async function hiddenPostIds(): Promise<ReadonlySet<string>> {
  const entries = await storedEntries();
  if (entries === 'unreadable') return new Set();
  return new Set(entries.flatMap((entry) => (entry.id ? [entry.id] : [])));
}

/**
 * Adds the post to the hidden list, at its end. An unreadable stored list is replaced by a fresh one, so
 * hiding keeps working on this device. Failures are logged; the caller goes on either way.
 */
export async function rememberHiddenPost(userpostId: string): Promise<void> {
  if (userpostId === '') return;
  try {
    const entries = await storedEntries();
    const kept = entries === 'unreadable' ? [] : entries;
    await sessionUtility.setPreference(
      HIDE_POST_KEYS,
      HidePosts.encode([...kept, new HidePosts({ id: userpostId })]),
    );
  } catch (error) {
    log.error('error message ', error);
  }
}
