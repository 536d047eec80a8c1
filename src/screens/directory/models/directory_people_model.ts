import { request } from '#/data/call';
import type { Page } from '#/data/paged_list_model';
import { networkAppId } from '#/core/config/config_loader';
import { translateKey } from '#/utils/translate_key';
import { TextController } from '#/widgets/text_controller';
import type { DirectoryCommunity } from '#/core/models/directory/community_records';
import { Location } from '#/core/models/members/location';
import { People } from '#/core/models/members/member_records';
import { allLocations } from './directory_texts';
import { DisplayTranslations } from '#/data/translation';
import { peopleFirstPages } from './people_first_pages';
import { ALL_INTERESTS, interestOptions, shownPeople } from './people_filter';
import { isRefusal } from '#/data/answer';
import { LOADING_VIEW, ReloadingList, type ListView } from '#/data/reloading_list';
import { SnapshotModel } from '#/data/snapshot_model';
import { SearchDebounce } from '#/utils/search_debounce';

export const PEOPLE_PAGE_SIZE = 10;

/** The texts of a member shown in the member's language. */
function shownTexts(member: People): (string | null)[] {
  return [member.title, member.user_name, member.company_name, member.location?.name ?? null];
}

/** A member as the grid shows it; the record keeps what came, which the filters and the store read. */
function displayCopy(member: People, translations: DisplayTranslations): People {
  if (shownTexts(member).every((text) => translations.shown(text) === (text ?? ''))) return member;
  const { location } = member;
  return new People({
    ...member,
    title: translations.shown(member.title),
    user_name: translations.shown(member.user_name),
    company_name: translations.shown(member.company_name),
    location:
      location &&
      new Location({ id: location.id, name: translations.shown(location.name), address: location.address }),
  });
}

/** One page of the network's or a community's members, from `start`. */
async function fetchPeople(communityId: string, query: string, start: number): Promise<Page<People, number>> {
  let page;
  try {
    page = await request('getPeople', {
      package_id: networkAppId(),
      start: String(start),
      length: String(PEOPLE_PAGE_SIZE),
      community_id: communityId,
      search_str: query,
    });
  } catch (error) {
    // A later page refused is the end of the list.
    if (start > 0 && isRefusal(error)) return { items: [], next: null };
    throw error;
  }
  if (!page.users) throw new Error('A member page without members');
  if (start === 0) peopleFirstPages.keep(communityId, query, page);
  const members = page.users;
  return { items: members, next: members.length < PEOPLE_PAGE_SIZE ? null : start + members.length };
}

interface DirectoryPeopleState {
  readonly view: ListView<People>;
  /** Grow only: "All", then each interest name once, in the order first met. */
  readonly interestChoices: readonly string[];
  readonly selectedInterests: readonly string[];
}

/**
 * The directory's people tab: members page by page, searched on the server, narrowed here. A page shows as
 * it comes; its texts are translated behind it, then shown translated.
 */
export class DirectoryPeopleModel extends SnapshotModel<DirectoryPeopleState> {
  readonly searchController = new TextController();
  private readonly search = new SearchDebounce(this.searchController, () => this.reload());
  private readonly list = new ReloadingList<People>(
    (member) => member.user_id ?? '',
    () => this.listChanged(),
  );
  private community: DirectoryCommunity | null = null;
  private location: Location = allLocations();
  private readonly translations = new DisplayTranslations();
  /** The members the last change had, whose new ones the next change tells apart. */
  private seen: readonly People[] = [];
  /** The shown members as the grid shows them: a page's are narrowed and copied alone. */
  private readonly shown = shownPeople((member) => this.displayCopy(member));
  /** Each member as the grid shows it, until more translations come. */
  private copies = new WeakMap<People, People>();

  constructor() {
    super({ view: LOADING_VIEW, interestChoices: [ALL_INTERESTS], selectedInterests: [ALL_INTERESTS] });
  }

  get view(): ListView<People> {
    return this.getSnapshot().view;
  }

  get interestChoices(): readonly string[] {
    return this.getSnapshot().interestChoices;
  }

  get selectedInterests(): readonly string[] {
    return this.getSnapshot().selectedInterests;
  }

  /** Every member fetched so far, before the filters. */
  get loadedMembers(): readonly People[] {
    return this.list.items();
  }

  /** The first load, for the community the page opens with. */
  start(community: DirectoryCommunity | null): void {
    this.community = community;
    this.reload();
  }

  communitySet(community: DirectoryCommunity | null): void {
    this.start(community);
  }

  locationSet(location: Location): void {
    this.location = location;
    this.listChanged();
  }

  updateSelectedFilter(selection: readonly string[]): void {
    this.update({ selectedInterests: selection });
    this.listChanged();
  }

  /** A scroll reached the end of the grid. */
  onEndScroll(): void {
    if (this.list.canLoadMore) void this.list.loadMore();
  }

  retry(): void {
    void this.list.loadMore();
  }

  private reload(): void {
    // A list that starts over is for every location again.
    this.location = allLocations();
    const communityId = this.community?.hub_id ?? '';
    const query = this.search.text;
    this.list.restart(
      (start) => fetchPeople(communityId, query, start ?? 0),
      peopleFirstPages.read(communityId, query),
    );
  }

  private listChanged(): void {
    const members = this.list.items();
    // A page's members alone are new to the translator and the interest choices.
    const added = this.list.addedSince(this.seen) ?? members;
    this.seen = members;
    void this.translate(added);
    this.update({ interestChoices: interestOptions(this.interestChoices, added) });
    this.showMembers();
  }

  private showMembers(): void {
    const shown = this.shown.of(
      this.list.items(),
      { location: this.location, interests: this.selectedInterests },
      (before) => this.list.addedSince(before),
    );
    this.update({ view: this.list.view(shown, translateKey('people_not_found')) });
  }

  private displayCopy(member: People): People {
    let copy = this.copies.get(member);
    if (!copy) {
      copy = displayCopy(member, this.translations);
      this.copies.set(member, copy);
    }
    return copy;
  }

  /** Only texts not asked for before go to the translator; the grid is drawn again when any came back. */
  private async translate(members: readonly People[]): Promise<void> {
    if (!(await this.translations.translateAll(members.flatMap(shownTexts)))) return;
    this.copies = new WeakMap();
    this.shown.shownChanged();
    this.showMembers();
  }

  override dispose(): void {
    this.search.dispose();
    this.list.dispose();
    super.dispose();
  }
}
