/*
 * Reads one page of members from JSON and writes it back, with null for what the answer lacks. A
 * null member list and an empty one mean different things: the page loader throws on null, while
 * an empty list is a valid page that ends the paging.
 */
import { JsonReader, type JsonObject } from '#/core/json_reader';
import { People } from '#/core/models/members/member_records';

/** One page of a community's members. */
export class CommunityPeople {
  users: People[] | null = null;
  /** The community's member count. */
  total_count: number | null = null;
  message: string | null = null;
  success: number | null = null;

  static fromJson(json: unknown, path = 'community_people'): CommunityPeople {
    const r = JsonReader.of(json, path);
    const page = new CommunityPeople();
    page.users = r.list('users', People.fromJson) ?? null;
    page.total_count = r.integer('total_count') ?? null;
    page.message = r.text('message') ?? null;
    page.success = r.integer('success') ?? null;
    return page;
  }

  /**
   * An empty member list is still written, as []; only null leaves the key out.
   */
  toJson(): JsonObject {
    return {
      ...(this.users ? { users: this.users.map((member) => member.toJson()) } : {}),
      total_count: this.total_count,
      message: this.message,
      success: this.success,
    };
  }
}
