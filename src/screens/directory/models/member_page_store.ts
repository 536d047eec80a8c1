import { memberScope } from '#/data/member_scope';
import { log } from '#/platform/logger';
import type { JsonObject } from '#/core/json_reader';
import type { People } from '#/core/models/members/member_records';

interface StoredPage {
  toJson(): JsonObject;
}

/**
 * First pages of member lists, kept for the signed-in member only: in memory, so that sign-out takes the
 * members' e-mails with it, and keyed so that one list never shows another's.
 */
export class MemberPageStore<P extends StoredPage> {
  constructor(private readonly usersOf: (json: JsonObject) => People[] | null) {}

  private pages(): Map<string, JsonObject> {
    return memberScope().singleton(this, () => new Map<string, JsonObject>());
  }

  keep(key: string, page: P): void {
    this.pages().set(key, page.toJson());
  }

  /** The stored members, or none when nothing readable is kept. */
  read(key: string): People[] {
    const stored = this.pages().get(key);
    if (!stored) return [];
    try {
      return this.usersOf(stored) ?? [];
    } catch (error) {
      log.warn('Stored members not read', error);
      return [];
    }
  }
}
