import { request } from '#/data/call';
import type { Page } from '#/data/paged_list_model';
import { LOADING_VIEW, ReloadingList, type ListView } from '#/data/reloading_list';
import { SnapshotModel } from '#/data/snapshot_model';
import type { People } from '#/core/models/members/member_records';
import { translateKey } from '#/utils/translate_key';
import { firstMemberPages } from './first_member_pages';
import { membersByName } from './member_order';

export const COMMUNITY_PAGE_SIZE = 10;

/** One page of the community's members from `start`; a short page or the member count ends the list. */
async function fetchMembers(hubId: string, start: number): Promise<Page<People, number>> {
  const page = await request('getCommunityPeople', {
    start: String(start),
    length: String(COMMUNITY_PAGE_SIZE),
    hub_id: hubId,
  });
  if (!page.users) throw new Error('A member page without members');
  if (start === 0) firstMemberPages.keep(hubId, page);
  const loaded = start + page.users.length;
  const more =
    page.users.length >= COMMUNITY_PAGE_SIZE && (page.total_count === null || loaded < page.total_count);
  return { items: page.users, next: more ? loaded : null };
}

/**
 * A community's members, ten at a time, shown as one list sorted by name: each page is merged in, not
 * appended below. The last first page of the community shows until the server's arrives.
 */
export class CommunityPeopleModel extends SnapshotModel<{ readonly view: ListView<People> }> {
  private readonly list = new ReloadingList<People>(
    (member) => member.user_id ?? '',
    () => this.listChanged(),
  );

  constructor() {
    super({ view: LOADING_VIEW });
  }

  get view(): ListView<People> {
    return this.getSnapshot().view;
  }

  /** Starts over with the first page of the community. */
  getApiCall(hubId: string): void {
    this.list.restart((start) => fetchMembers(hubId, start ?? 0), firstMemberPages.read(hubId));
  }

  /** A scroll came to rest near the end; asks nothing while a page is on its way or the list has ended. */
  onEndScroll(): void {
    if (this.list.canLoadMore) void this.list.loadMore();
  }

  /** The failed page again. */
  retry(): void {
    void this.list.loadMore();
  }

  private listChanged(): void {
    this.update({ view: this.list.view(membersByName(this.list.items()), translateKey('people_not_found')) });
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
