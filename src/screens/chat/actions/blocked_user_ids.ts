import { memberScope } from '#/data/member_scope';
import { log } from '#/platform/logger';
import { sessionUtility } from '#/utils/utility/session';

/** The host preference holding the member's blocked ids, as the block answer lists them. */
export const BLOCKED_USER_IDS_KEY = 'blocked_user_ids';

export interface BlockedUserIds {
  /** The pieces as split, blanks kept. */
  readonly blockedUserIds: readonly string[];
  /** The same ids without surrounding blanks: the ones messages are compared with. */
  readonly trimmedBlockedUserIds: readonly string[];
}

/** Reads "[a, b]": brackets removed, split at commas; the empty text gives no ids. */
export function parseBlockedUserIds(text: string): BlockedUserIds {
  if (text === '') return { blockedUserIds: [], trimmedBlockedUserIds: [] };
  const blockedUserIds = text.replace(/[[\]]/g, '').split(',');
  return { blockedUserIds, trimmedBlockedUserIds: blockedUserIds.map((id) => id.trim()) };
}

/** The stored form of a blocked list: the ids between brackets, ", " between them. */
export function blockedListText(ids: readonly string[]): string {
  return `[${ids.join(', ')}]`;
}

const FORGOTTEN_AT_END = Symbol('blocked list forgotten at session end');

/** The list belongs to the member: it goes when their session ends (registered once per scope). */
function forgetAtSessionEnd(): void {
  const scope = memberScope();
  scope.singleton(FORGOTTEN_AT_END, () =>
    scope.onEnd(() => sessionUtility.setPreference(BLOCKED_USER_IDS_KEY, '')),
  );
}

export async function readBlockedUserIds(): Promise<BlockedUserIds> {
  try {
    return parseBlockedUserIds(await sessionUtility.getPreference(BLOCKED_USER_IDS_KEY));
  } catch (error) {
    log.error('Blocked list unreadable', error);
    return parseBlockedUserIds('');
  }
}

export async function storeBlockedUserIds(ids: readonly string[]): Promise<void> {
  forgetAtSessionEnd();
  try {
    await sessionUtility.setPreference(BLOCKED_USER_IDS_KEY, blockedListText(ids));
  } catch (error) {
    log.error('Blocked list not stored', error);
  }
}
