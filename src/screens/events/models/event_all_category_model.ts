import { getAppConfig } from '#/core/app_config_store';
import type { OwnFields } from '#/core/api_service/operation_fields';
import { request } from '#/data/call';
import { refusalMessage } from '#/data/failure';
import { homeLocation, memberLanguageCode } from '#/data/member_values';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { SearchDebounce } from '#/utils/search_debounce';
import { translateKey } from '#/utils/translate_key';
import { DisplayTranslations } from '#/data/translation';
import { TextController } from '#/widgets/text_controller';
import type { EventData } from '#/core/models/events/event_data';
import type {
  EventReplyCategory,
  CategoryPreviews,
  EventsHomeResponse,
} from '#/core/models/events/event_replies';
import { sortRowsByDay } from './event_day_sort';
import { buildFilterLists, type FilterItem, type FilterLabels, type FilterLists } from './event_filter_lists';
import { atHomeLocation, markRows, searchRows } from './event_search';

/**
 * The server is asked again this long after the last change of the search text; texts shorter than three
 * characters (other than none) filter only on the device.
 */
export const SEARCH_DELAY_MS = 500;

export type FilterField = 'category' | 'when' | 'where' | 'price';

const FILTER_FIELDS: readonly FilterField[] = ['category', 'when', 'where', 'price'];

function filterLabels(): FilterLabels {
  return {
    select_category: translateKey('select_category'),
    when: translateKey('when'),
    any_date: translateKey('any_date'),
    all: translateKey('all'),
    where: translateKey('where'),
    price: translateKey('price'),
    free: translateKey('free'),
    paid: translateKey('paid'),
  };
}

function eventsSettings() {
  return getAppConfig()?.home?.events;
}

/** The server texts the member sees, in the order they are sent for translation. Prices are never translated. */
function* shownTexts(rows: readonly CategoryPreviews[], categories: readonly EventReplyCategory[]) {
  for (const row of rows) {
    yield row.title;
    yield row.category?.name;
    yield row.category?.description;
    for (const event of row.events_preview ?? []) yield* eventTexts(event);
  }
  for (const category of categories) {
    yield category.name;
    yield category.description;
  }
}

function* eventTexts(event: EventData) {
  yield event.title;
  yield event.description;
  yield event.subtitle;
  const venue = event.venue;
  if (venue)
    yield* [venue.name, venue.address, venue.address_line_1, venue.address_line_2, venue.designation];
  for (const attendee of event.attendees_new)
    yield* [attendee.title, attendee.company_name, attendee.user_name];
}

export interface AllCategoryState {
  /** The filter's drop-downs, built from the feed's answer; each list starts with its placeholder. */
  readonly lists: FilterLists;
  /** Each field's choice: unchosen is its list's very placeholder (or none before the lists came). */
  readonly chosen: Readonly<Record<FilterField, FilterItem | null>>;
  /** Whether the local search left a row to show. */
  readonly hasSearchResults: boolean;
  /**
   * Rows on their way replace the shown ones, which no longer hold (an applied filter, a retry): the page
   * waits for them.
   */
  readonly replacing: boolean;
  /** The rows shown: the feed's, a search's or a filter's. */
  readonly home: ResourceSnapshot<EventsHomeResponse>;
  /** What to show for a server text: its translation when one came; a new function when translations come. */
  readonly shown: (text: string | null | undefined) => string;
}

const NO_LISTS: FilterLists = { category: [], when: [], where: [], price: [] };
const NONE_CHOSEN: AllCategoryState['chosen'] = { category: null, when: null, where: null, price: null };

/** The events answer of the feed or of a search or filter; an answer without its rows is none. */
async function fetchHome(fields: OwnFields<'eventListData'>): Promise<EventsHomeResponse> {
  const answer = (await request('eventListData', fields)).response_data;
  if (!answer) throw new Error('An events answer without its rows');
  sortRowsByDay(answer.category_previews ?? []);
  return answer;
}

/**
 * The events home: the feed of category rows, the four filter lists, the member's home location, the
 * local search as the member types and the server's search a moment later.
 */
export class EventAllCategoryModel extends SnapshotModel<AllCategoryState> {
  /** The rows shown: the feed's, a search's or a filter's (each names its fields); the newest ask wins. */
  readonly home = new ResourceModel<EventsHomeResponse>(() => fetchHome({}));
  readonly textSearchController = new TextController();

  /** The server's search, a moment after the last change of the trimmed text. */
  private readonly search = new SearchDebounce(
    this.textSearchController,
    () => void this.getEventstDataFilter(),
    { delayMs: SEARCH_DELAY_MS, trim: true },
  );
  private readonly stopHearing: () => void;
  private readonly translations = new DisplayTranslations();
  private languageCode = '';

  constructor() {
    super({
      lists: NO_LISTS,
      chosen: NONE_CHOSEN,
      hasSearchResults: true,
      replacing: false,
      home: { status: LoadStatus.Idle, data: null, error: null },
      shown: (text) => text ?? '',
    });
    this.follow(this.home, (home) => ({ home }));
    this.stopHearing = this.textSearchController.subscribe(() =>
      this.searchList(this.textSearchController.text),
    );
  }

  /** What to show for a server text: its translation when one came, else the text itself. */
  readonly shown = (text: string | null | undefined): string => this.getSnapshot().shown(text);

  private showTranslations(): void {
    this.update({ shown: (text) => this.translations.shown(text) });
  }

  /** The rows shown; none when a successful reply had no rows at all. */
  get categoryPreviews(): readonly CategoryPreviews[] | null {
    const { data } = this.getSnapshot().home;
    return data === null ? [] : data.category_previews;
  }

  get categories(): readonly EventReplyCategory[] {
    return this.getSnapshot().home.data?.categories ?? [];
  }

  /** The failure view's text: the server's refusal in the member's language, else the view's own. */
  refusalShown(error: unknown): string | undefined {
    const refusal = refusalMessage(error);
    return refusal === null ? undefined : this.shown(refusal);
  }

  /** The page's start, and its failure view's retry: the search emptied and the feed fetched afresh. */
  async initData(): Promise<void> {
    this.languageCode = await memberLanguageCode();
    await this.replacingRows(() => {
      this.textSearchController.text = '';
      return this.getEventstData();
    });
  }

  /** The feed fetch: every row, the filter lists built anew and the member's home location applied. */
  async getEventstData(): Promise<void> {
    const { id: homeId, name: homeName } = await homeLocation.read();
    const onlyHome = eventsSettings()?.onlyDisplayHomeLocation === true;
    const reply = await this.ask(onlyHome ? { where: homeId } : {});
    if (!reply) return;
    const lists = buildFilterLists(reply.categories ?? [], reply.category_previews ?? [], {
      onlyHomeLocation: onlyHome,
      labels: filterLabels(),
    });
    const chosen = {
      category: lists.category[0],
      when: lists.when[0],
      where: lists.where[0],
      price: lists.price[0],
    };
    const where = homeName === '' ? chosen.where : this.homeLocationItem(lists.where, homeName, onlyHome);
    this.update({ lists, chosen: { ...chosen, where } });
    void this.gettrnslatedText();
  }

  /** The filtered fetch: the current choices and the search text; the lists and choices stay. */
  async getEventstDataFilter(): Promise<void> {
    // The choices and text as they are now, not after the preference read.
    const category = this.chosenData('category');
    // A day item's data is its day text; the any-date item's is empty.
    const when = this.chosenData('when');
    const price = this.chosenData('price');
    const search = this.textSearchController.text.trim();
    const where = await this.whereField();
    const reply = await this.ask({ category, when, where, price, search_str: search });
    if (!reply) return;
    await this.gettrnslatedText();
  }

  /** Asks for rows: the reply once it is the one shown; null when it failed or a newer ask overtook it. */
  private async ask(fields: OwnFields<'eventListData'>): Promise<EventsHomeResponse | null> {
    const asked: { reply?: EventsHomeResponse } = {};
    await this.home.reload(async () => {
      try {
        asked.reply = await fetchHome(fields);
        return asked.reply;
      } catch (error) {
        log.warn('Events home fetch failed:', error instanceof Error ? error.message : String(error));
        // The refusal shows in the member's language as soon as the failure does.
        if (await this.translations.translateAll([refusalMessage(error)], this.languageCode))
          this.showTranslations();
        throw error;
      }
    });
    const reply = asked.reply;
    if (reply === undefined || this.home.getSnapshot().data !== reply) return null;
    // Fresh rows all show: the server's answer is not hidden by an earlier local search.
    this.update({ hasSearchResults: true });
    return reply;
  }

  /** The translation pass: display copies of the rows' and categories' texts. */
  async gettrnslatedText(): Promise<void> {
    const rows = this.categoryPreviews ?? [];
    if (rows.length === 0) return;
    const added = await this.translations.translateAll(shownTexts(rows, this.categories), this.languageCode);
    if (added) this.showTranslations();
  }

  /**
   * The member's home location: on a network that shows only it, its item is chosen; otherwise, when
   * some event belongs to it, only those events show and its item is chosen.
   */
  private homeLocationItem(where: FilterItem[], name: string, onlyHome: boolean): FilterItem | null {
    if (onlyHome) {
      if (where.length > 1) return where[1];
      log.warn('No home location item to choose');
      return where[0] ?? null;
    }
    if (!this.filterHomeLocationEventsCheck(name)) return where[0] ?? null;
    this.filterHomeLocationEvents(name);
    const key = name.trim().toLowerCase();
    return where.find((entry) => (entry.title ?? '').trim().toLowerCase() === key) ?? where[0] ?? null;
  }

  /** Whether any shown event belongs to the home location of this name. */
  filterHomeLocationEventsCheck(name: string): boolean {
    return (this.categoryPreviews ?? []).some((row) =>
      (row.events_preview ?? []).some((event) => atHomeLocation(event, name)),
    );
  }

  /** Shows only the events of the home location of this name, and the rows that keep one. */
  filterHomeLocationEvents(name: string): void {
    markRows(this.categoryPreviews ?? [], (event) => atHomeLocation(event, name));
  }

  /** The local search by event title; one character (or none) shows every row. */
  searchList(text: string): void {
    const found = searchRows(this.categoryPreviews ?? [], text);
    this.update({ hasSearchResults: found ?? this.getSnapshot().hasSearchResults });
  }

  // The filter popup's fields and actions.

  updateDropDownValueCategory(item: FilterItem): void {
    this.choose('category', item);
  }

  updateDropDownValuewhen(item: FilterItem): void {
    this.choose('when', item);
  }

  updateDropDownValuewhere(item: FilterItem): void {
    this.choose('where', item);
  }

  updateDropDownValuePrice(item: FilterItem): void {
    this.choose('price', item);
  }

  /** Apply: false (nothing fetched) while every field is left on its placeholder. */
  FilterValue(): boolean {
    this.update({ hasSearchResults: true });
    if (FILTER_FIELDS.every((field) => this.isUnchosen(field))) return false;
    void this.replacingRows(() => this.getEventstDataFilter());
    return true;
  }

  /** Clear: back to the placeholders (a home-location-only network keeps its place) and fetch again. */
  clearFilterValue(): Promise<void> {
    const { lists, chosen } = this.getSnapshot();
    const settings = eventsSettings();
    const resetsPlace = settings?.onlyDisplayHomeLocation === false && settings.hideLocationFilter === false;
    this.update({
      chosen: {
        category: lists.category[0] ?? null,
        when: lists.when[0] ?? null,
        where: resetsPlace ? (lists.where[0] ?? null) : chosen.where,
        price: lists.price[0] ?? null,
      },
    });
    this.textSearchController.text = '';
    this.update({ hasSearchResults: true });
    return this.replacingRows(() => this.getEventstDataFilter());
  }

  /** Rows that replace the shown ones, which the page hides until they come. */
  private async replacingRows(fetch: () => Promise<void>): Promise<void> {
    this.update({ replacing: true });
    try {
      await fetch();
    } finally {
      this.update({ replacing: false });
    }
  }

  private choose(field: FilterField, item: FilterItem): void {
    this.update({ chosen: { ...this.getSnapshot().chosen, [field]: item } });
  }

  /** Unchosen is the very placeholder object, not an item that merely reads the same. */
  private isUnchosen(field: FilterField): boolean {
    const { lists, chosen } = this.getSnapshot();
    const choice = chosen[field];
    return choice === null || choice === lists[field][0];
  }

  private chosenData(field: Exclude<FilterField, 'where'>): string {
    return this.isUnchosen(field) ? '' : (this.getSnapshot().chosen[field]?.data ?? '');
  }

  /** A chosen place, else on a home-location-only network the member's own. */
  private async whereField(): Promise<string> {
    if (!this.isUnchosen('where')) return this.getSnapshot().chosen.where?.data ?? '';
    if (eventsSettings()?.onlyDisplayHomeLocation !== true) return '';
    return (await homeLocation.read()).id;
  }

  override dispose(): void {
    this.search.dispose();
    this.stopHearing();
    this.home.dispose();
    super.dispose();
  }
}
