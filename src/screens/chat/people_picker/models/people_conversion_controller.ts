import { request } from '#/data/call';
import type { Page } from '#/data/paged_list_model';
import { memberLanguageCode } from '#/data/member_values';
import { displayText } from '#/data/translation';
import { LOADING_VIEW, ReloadingList, type ListView } from '#/data/reloading_list';
import { SnapshotModel } from '#/data/snapshot_model';
import { SearchDebounce } from '#/utils/search_debounce';
import { People } from '#/core/models/members/member_records';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { TextController } from '#/widgets/text_controller';

export const PICKER_PAGE_SIZE = 10;

/** The picker's own record of a person, so the caller's and the listed records stay as they are. */
function copyOf(person: People, isSelected: boolean): People {
  return new People({
    user_id: person.user_id,
    user_name: person.user_name,
    firstname: person.firstname,
    email: person.email,
    profile_pic_url: person.profile_pic_url,
    isSelected,
  });
}

async function translated(people: People[]): Promise<People[]> {
  const code = await memberLanguageCode();
  try {
    for (const person of people) {
      person.user_name = await displayText(person.user_name, code);
      person.company_name = await displayText(person.company_name, code);
      person.firstname = await displayText(person.firstname, code);
      person.surname = await displayText(person.surname, code);
      person.title = await displayText(person.title, code);
    }
  } catch (error) {
    log.error('People not translated', error);
  }
  return people;
}

/** One page of the network's members from `start`, found by name or e-mail. */
async function fetchPeople(search: string, start: number): Promise<Page<People, number>> {
  const page = await request('getPeople', {
    start: String(start),
    length: String(PICKER_PAGE_SIZE),
    search_value: search,
  });
  const users = page.users ?? [];
  const people = await translated(users);
  return { items: people, next: people.length < PICKER_PAGE_SIZE ? null : start + people.length };
}

interface PickerState {
  readonly view: ListView<People>;
  /** Starts as copies of the caller's choice; the rows show only this as chosen. */
  readonly selectionList: readonly People[];
}

/**
 * The people picker: members ten at a time, searched a second after the last keystroke, and the working
 * choice, which starts as copies of the caller's and is all the rows show as chosen.
 */
export class PeopleConversionController extends SnapshotModel<PickerState> {
  readonly queryController = new TextController();
  private readonly existing: readonly People[];
  private readonly search = new SearchDebounce(this.queryController, () => this.reload());
  private readonly list = new ReloadingList<People>(
    (person) => person.user_id ?? '',
    () => this.update({ view: this.list.view(this.list.items(), translateKey('search_record_not_found')) }),
  );

  constructor(chosen: readonly People[]) {
    super({ view: LOADING_VIEW, selectionList: chosen.map((person) => copyOf(person, person.isSelected)) });
    this.existing = chosen;
    this.reload();
  }

  get view(): ListView<People> {
    return this.getSnapshot().view;
  }

  /** The working choice. */
  get selectionList(): readonly People[] {
    return this.getSnapshot().selectionList;
  }

  isChosen(person: People): boolean {
    return this.selectionList.some((entry) => entry.user_id === person.user_id && entry.isSelected);
  }

  /** Chooses or unchooses a listed person; each person has one entry in the working choice. */
  setUserCheck(person: People): void {
    const chosen = !this.isChosen(person);
    const entry = this.selectionList.find((candidate) => candidate.user_id === person.user_id);
    if (entry) entry.isSelected = chosen;
    const added = !entry && chosen ? [copyOf(person, true)] : [];
    this.update({ selectionList: [...this.selectionList, ...added] });
  }

  /** The done button shows once anyone is chosen, or someone chosen on opening may be let go. */
  enableDoneButtonCheck(): boolean {
    return [...this.selectionList, ...this.existing].some((person) => person.isSelected);
  }

  /** The working choice, for the caller to take over. */
  done(): People[] {
    return [...this.selectionList];
  }

  /** A scroll ended near the end of the list. */
  onEndScroll(): void {
    if (this.list.canLoadMore) void this.list.loadMore();
  }

  retry(): void {
    void this.list.loadMore();
  }

  private reload(): void {
    const search = this.search.text;
    void this.list.restart((start) => fetchPeople(search, start ?? 0));
  }

  /** A closed panel fetches nothing more: the pending search goes with it. */
  override dispose(): void {
    this.search.dispose();
    this.list.dispose();
    super.dispose();
  }
}
