import { sessionUtility } from '#/session/session';

/** Where an earlier version listed the thread lists it kept in plain preferences, outside the member's answers. */
const LEGACY_KEYS_INDEX = 'profile_mine_thread_keys';

/** Forgets the thread lists an earlier version left on the device (sign-out); unreadable ones count as none. */
export async function forgetThreadListCaches(): Promise<void> {
  let keys: unknown = [];
  try {
    keys = JSON.parse((await sessionUtility.getPreference(LEGACY_KEYS_INDEX)) || '[]');
  } catch {
    // An unreadable index names nothing to forget.
  }
  const listed = Array.isArray(keys)
    ? keys.filter((key): key is string => typeof key === 'string' && key.startsWith('profile_mine_'))
    : [];
  await Promise.all([...listed, LEGACY_KEYS_INDEX].map((key) => sessionUtility.setPreference(key, '')));
}
