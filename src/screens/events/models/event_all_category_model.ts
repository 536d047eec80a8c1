import { getAppConfig } from '#/core/app_config_store';
import { ViewState } from '#/core/enum/viewstate';
import type { OwnFields } from '#/core/api_service/operation_fields';
import { BaseModel } from '#/core/viewmodel/base_model';
import { request } from '#/data/call';
import { failureMessage, refusalMessage } from '#/data/failure';
import { homeLocation, memberLanguageCode } from '#/data/member_values';
import { NewestWins } from '#/data/newest_wins';
import { log } from '#/platform/logger';
import { SearchDebounce } from '#/utils/search_debounce';
import { translateKey } from '#/utils/translate_key';
import { DisplayTranslations, displayText, isEnglishOrUnset } from '#/utils/utility/translation';
import { TextController } from '#/widgets/text_controller';
import type { EventData } from '#/core/models/events/event_data';
import {
  CategoryListData,
  type Categories,
  type CategoryPreviews,
  type EventsHomeResponse,
} from '#/core/models/events/event_replies';
import { sortRowsByDay } from './event_day_sort';
import { buildFilterLists, type FilterItem, type FilterLabels, type FilterLists } from './event_filter_lists';
import { atHomeLocation, LOCAL_SEARCH_MIN_LENGTH, markRows, searchRows } from './event_search';

/**
 * The server is asked again this long after the last change of the search text; texts shorter than three
 * characters (other than none) filter only on the device.
 */
export const SEARCH_DELAY_MS = 500;

type FilterField = 'category' | 'when' | 'where' | 'price';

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
function* shownTexts(rows: readonly CategoryPreviews[], categories: readonly Categories[]) {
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

/**
 * The events home: the feed of category rows, the four filter lists, the member's home location, the
 * local search as the member types and the server's search a moment later.
 */
export class EventAllCategoryModel extends BaseModel {
  /** Why the rows did not load: the server's refusal (translated), else the standing text. */
  errorMessage = '';
  /** The rows shown; none when a successful reply had no rows at all. */
  categoryPreviews: CategoryPreviews[] | null = [];
  allCategoryPreviews: CategoryPreviews[] | null = [];
  categories: Categories[] = [];
  dropdownListCategory: FilterItem[] = [];
  dropdownItemCategory: FilterItem | null = null;
  dropdownListWhen: FilterItem[] = [];
  dropdownItemWhen: FilterItem | null = null;
  dropdownListWhere: FilterItem[] = [];
  dropdownItemWhere: FilterItem | null = null;
  dropdownListPrice: FilterItem[] = [];
  dropdownItemPrice: FilterItem | null = null;
  selectedLanguageCode = '';
  /** Whether the local search left a row to show. */
  hasSearchResults = true;
  readonly textSearchController = new TextController();

  /** The server's search, a moment after the last change of the trimmed text. */
  private readonly search = new SearchDebounce(
    this.textSearchController,
    () => void this.getEventstDataFilter(),
    { delayMs: SEARCH_DELAY_MS, trim: true },
  );
  private stopListening: (() => void) | null = null;
  /** A search or filter the member moved on from never replaces the rows of the newer one. */
  private readonly fetches = new NewestWins();
  private readonly translations = new DisplayTranslations();

  /** What to show for a server text: its translation when one came, else the text itself. */
  readonly shown = (text: string | null | undefined): string => this.translations.shown(text);

  async initData(): Promise<void> {
    this.selectedLanguageCode = await memberLanguageCode();
    this.setState(ViewState.Busy);
    this.textChangeListener();
    this.textSearchController.text = '';
    await this.getEventstData();
  }

  textChangeListener(): void {
    this.stopListening ??= this.textSearchController.subscribe(() =>
      this.searchList(this.textSearchController.text),
    );
  }

  /** The feed fetch: every row, the filter lists built anew and the member's home location applied. */
  async getEventstData(): Promise<void> {
    const { id: homeId, name: homeName } = await homeLocation.read();
    const onlyHome = eventsSettings()?.onlyDisplayHomeLocation === true;
    const reply = await this.fetchHome(onlyHome ? { where: homeId } : {});
    if (!reply) return;
    const lists = buildFilterLists(this.categories, this.allCategoryPreviews ?? [], {
      onlyHomeLocation: onlyHome,
      labels: filterLabels(),
    });
    this.setFilterLists(lists);
    if (homeName !== '') this.applyHomeLocation(homeName, onlyHome);
    this.setState(ViewState.Idle);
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
    const reply = await this.fetchHome({ category, when, where, price, search_str: search });
    if (!reply) return;
    this.setState(ViewState.Idle);
    await this.gettrnslatedText();
  }

  /** Sends a home fetch and takes its rows; answers false (after setting the error state) when it gave none. */
  private async fetchHome(fields: OwnFields<'eventListData'>): Promise<boolean> {
    let home: EventsHomeResponse;
    try {
      const asked = await this.fetches.ask(async () => {
        const answer = CategoryListData.fromJson(await request('eventListData', fields)).response_data;
        if (!answer) throw new Error('An events answer without its rows');
        return answer;
      });
      if (!asked.newest) return false;
      home = asked.answer;
    } catch (error) {
      log.warn('Events home fetch failed:', error instanceof Error ? error.message : String(error));
      const refusal = refusalMessage(error);
      this.errorMessage = refusal === null ? failureMessage(error) : await this.translatedMessage(refusal);
      this.setState(ViewState.Error);
      return false;
    }
    this.categories = home.categories ?? [];
    this.categoryPreviews = home.category_previews;
    this.allCategoryPreviews = this.categoryPreviews;
    sortRowsByDay(this.categoryPreviews ?? []);
    // Fresh rows all show: the server's answer is not hidden by an earlier local search.
    this.hasSearchResults = true;
    return true;
  }

  private translatedMessage(message: string): Promise<string> {
    return displayText(message, this.selectedLanguageCode);
  }

  /** The translation pass: display copies of the rows' and categories' texts. */
  async gettrnslatedText(): Promise<void> {
    const rows = this.categoryPreviews ?? [];
    if (isEnglishOrUnset(this.selectedLanguageCode) || rows.length === 0) return;
    const added = await this.translations.translateAll(
      shownTexts(rows, this.categories),
      this.selectedLanguageCode,
    );
    if (added) this.notifyListeners();
  }

  private setFilterLists(lists: FilterLists): void {
    this.dropdownListCategory = lists.category;
    this.dropdownListWhen = lists.when;
    this.dropdownListWhere = lists.where;
    this.dropdownListPrice = lists.price;
    this.dropdownItemCategory = lists.category[0];
    this.dropdownItemWhen = lists.when[0];
    this.dropdownItemWhere = lists.where[0];
    this.dropdownItemPrice = lists.price[0];
  }

  /**
   * The member's home location: on a network that shows only it, its item is chosen; otherwise, when
   * some event belongs to it, only those events show and its item is chosen.
   */
  private applyHomeLocation(name: string, onlyHome: boolean): void {
    if (onlyHome) {
      if (this.dropdownListWhere.length > 1) this.dropdownItemWhere = this.dropdownListWhere[1];
      else log.warn('No home location item to choose');
      return;
    }
    if (!this.filterHomeLocationEventsCheck(name)) {
      this.dropdownItemWhere = this.dropdownListWhere[0];
      return;
    }
    this.filterHomeLocationEvents(name);
    const key = name.trim().toLowerCase();
    const item = this.dropdownListWhere.find((entry) => (entry.title ?? '').trim().toLowerCase() === key);
    if (item) this.dropdownItemWhere = item;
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
    if (text.length < LOCAL_SEARCH_MIN_LENGTH) this.categoryPreviews = [...(this.allCategoryPreviews ?? [])];
    const found = searchRows(this.categoryPreviews ?? [], text);
    if (found !== undefined) this.hasSearchResults = found;
    this.notifyListeners();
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
    this.hasSearchResults = true;
    const fields: FilterField[] = ['category', 'when', 'where', 'price'];
    if (fields.every((field) => this.isUnchosen(field))) return false;
    this.setState(ViewState.Busy);
    void this.getEventstDataFilter();
    return true;
  }

  /** Clear: back to the placeholders (a home-location-only network keeps its place) and fetch again. */
  clearFilterValue(): Promise<void> {
    this.dropdownItemCategory = this.dropdownListCategory[0] ?? null;
    this.dropdownItemWhen = this.dropdownListWhen[0] ?? null;
    const settings = eventsSettings();
    if (settings && settings.onlyDisplayHomeLocation === false && settings.hideLocationFilter === false) {
      this.dropdownItemWhere = this.dropdownListWhere[0] ?? null;
    }
    this.dropdownItemPrice = this.dropdownListPrice[0] ?? null;
    this.textSearchController.text = '';
    this.categoryPreviews = [];
    this.hasSearchResults = true;
    this.setState(ViewState.Busy);
    return this.getEventstDataFilter();
  }

  private choose(field: FilterField, item: FilterItem): void {
    this.setChoice(field, item);
    this.notifyListeners();
  }

  private setChoice(field: FilterField, item: FilterItem): void {
    if (field === 'category') this.dropdownItemCategory = item;
    else if (field === 'when') this.dropdownItemWhen = item;
    else if (field === 'where') this.dropdownItemWhere = item;
    else this.dropdownItemPrice = item;
  }

  private listAndChoice(field: FilterField): [FilterItem[], FilterItem | null] {
    if (field === 'category') return [this.dropdownListCategory, this.dropdownItemCategory];
    if (field === 'when') return [this.dropdownListWhen, this.dropdownItemWhen];
    if (field === 'where') return [this.dropdownListWhere, this.dropdownItemWhere];
    return [this.dropdownListPrice, this.dropdownItemPrice];
  }

  /** Unchosen is the very placeholder object, not an item that merely reads the same. */
  private isUnchosen(field: FilterField): boolean {
    const [list, choice] = this.listAndChoice(field);
    return choice === null || choice === list[0];
  }

  private chosenData(field: Exclude<FilterField, 'where'>): string {
    const [, choice] = this.listAndChoice(field);
    return this.isUnchosen(field) ? '' : (choice?.data ?? '');
  }

  /** A chosen place, else on a home-location-only network the member's own. */
  private async whereField(): Promise<string> {
    if (!this.isUnchosen('where')) return this.dropdownItemWhere?.data ?? '';
    if (eventsSettings()?.onlyDisplayHomeLocation !== true) return '';
    return (await homeLocation.read()).id;
  }

  override dispose(): void {
    this.search.dispose();
    this.fetches.drop();
    this.stopListening?.();
    this.stopListening = null;
    super.dispose();
  }
}
