import { getAppConfig } from '#/core/app_config_store';
import { ViewState } from '#/core/enum/viewstate';
import { BaseModel } from '#/core/viewmodel/base_model';
import { request } from '#/data/call';
import { failureMessage } from '#/data/failure';
import { homeLocation, memberLanguageCode } from '#/data/member_values';
import { NewestWins } from '#/data/newest_wins';
import { log } from '#/platform/logger';
import { sameDay } from '#/utils/calendar_days';
import { DateParsingExtension } from '#/utils/date_parsing_extension';
import { translateKey } from '#/utils/translate_key';
import { DisplayTranslations, isEnglishOrUnset } from '#/utils/utility/translation';
import { TextController } from '#/widgets/text_controller';
import type { EventData } from '#/core/models/events/event_data';
import { EventListData, type EventListDate } from '#/core/models/events/event_replies';
import type { Venue } from '#/core/models/events/venue_data';
import { DateStripController } from '#/widgets/date_strip_controller';
import { filterDayGroups } from './day_groups';
import { dayKeyDate, isRealDayKey } from './day_keys';
import { allLocationsVenue, venueChoices } from './venue_choices';

/** The server texts of the reply the member sees, in the order they are sent for translation. */
function* shownTexts(groups: readonly EventListDate[]) {
  for (const group of groups) {
    if (isRealDayKey(group.dateKey)) yield DateParsingExtension.dayFormat(group.dateKey);
    for (const event of group.events_list ?? []) {
      yield event.title;
      yield event.subtitle;
      yield* [event.venue?.name, event.venue?.address, event.venue?.designation];
    }
  }
}

/** A schedule as it is shown: the reply with the display copies of its texts. */
interface Schedule {
  readonly data: EventListData;
  readonly translations: DisplayTranslations;
}

/**
 * A category's coming events by day: the schedule fetch, one translation pass per reply, the venue and
 * title filters, and the selected day that the strip and the list keep in step.
 */
export class EventListModel extends BaseModel {
  /** Why no day shows: the server's refusal, else the standing text. */
  errorMessage = '';
  eventListData: EventListData | null = null;
  selectedDate = new Date();
  /** The shown groups: the placeholder, then every day that kept an event. */
  dateList: EventListDate[] = [];
  venueList: Venue[] = [];
  selectedVenue: Venue = allLocationsVenue('');
  isEventFound = true;
  isSearchShow = false;
  readonly stripController = new DateStripController();
  readonly searchController = new TextController();
  languageCode = '';

  private stopListening: (() => void) | null = null;
  /** A refetch overtakes the one before: only the newest reply shows. */
  private readonly fetches = new NewestWins();
  private translations = new DisplayTranslations();

  /** What to show for a server text: its translation when one came, else the text itself. */
  readonly shown = (text: string | null | undefined): string => this.translations.shown(text);

  /** A day's heading: its relative label, translated for members of another language. */
  readonly dayHeading = (group: EventListDate): string =>
    isRealDayKey(group.dateKey) ? this.shown(DateParsingExtension.dayFormat(group.dateKey)) : '';

  private readonly shownTitle = (event: EventData) => this.shown(event.title);

  /** The first day of the reply, where the strips start; now while there is none. */
  get startDate(): Date {
    const first = this.eventListData?.event_list_date?.[0];
    return first ? dayKeyDate(first.dateKey) : new Date();
  }

  /** The category screen's start: the search field starts filtering, then the fetch. */
  initCall(categoryId: string | null | undefined): Promise<void> {
    this.textChangeListener();
    return this.getEventList(categoryId);
  }

  textChangeListener(): void {
    this.stopListening ??= this.searchController.subscribe(() => this.filterEventList());
  }

  async getEventList(categoryId: string | null | undefined): Promise<void> {
    this.setState(ViewState.Busy);
    let schedule: Schedule;
    try {
      const asked = await this.fetches.ask(() => this.fetchSchedule(categoryId));
      if (!asked.newest) return;
      schedule = asked.answer;
    } catch (error) {
      log.warn('Category schedule fetch failed:', error instanceof Error ? error.message : String(error));
      this.errorMessage = failureMessage(error);
      return this.setState(ViewState.Error);
    }
    const { data, translations } = schedule;
    this.eventListData = data;
    const groups = data.event_list_date ?? [];
    if (groups.length === 0) {
      this.errorMessage = data.message || failureMessage(null);
      return this.setState(ViewState.Error);
    }
    this.selectedDate = dayKeyDate(groups[0].dateKey);
    this.venueList = venueChoices(groups, allLocationsVenue(translateKey('all_locations')));
    this.selectedVenue = this.venueList[0];
    this.translations = translations;
    this.filterEventList();
  }

  /** The category's schedule, its texts translated for members of another language. */
  private async fetchSchedule(categoryId: string | null | undefined): Promise<Schedule> {
    this.languageCode = await memberLanguageCode();
    const where = getAppConfig()?.home?.events?.onlyDisplayHomeLocation ? (await homeLocation.read()).id : '';
    const data = EventListData.fromJson(
      await request('getEventList', { category_id: categoryId ?? '', ...(where !== '' ? { where } : {}) }),
    );
    const translations = new DisplayTranslations();
    if (!isEnglishOrUnset(this.languageCode))
      await translations.translateAll(shownTexts(data.event_list_date ?? []), this.languageCode);
    return { data, translations };
  }

  /** Rebuilds the shown groups from the reply under the venue and search text; the day moves to the first. */
  filterEventList(): void {
    this.setState(ViewState.Update);
    this.dateList = filterDayGroups(this.eventListData?.event_list_date ?? [], {
      search: this.searchController.text,
      venueName: this.selectedVenue === this.venueList[0] ? null : (this.selectedVenue.name ?? ''),
      titleOf: this.shownTitle,
    });
    const first = this.dateList[1];
    if (first) this.selectedDate = dayKeyDate(first.dateKey);
    else log.info('No day keeps an event under this filter');
    this.setState(ViewState.Idle);
  }

  updateSelectedDate(date: Date): void {
    this.selectedDate = date;
    this.stripController.setSelectedDate(date);
    this.notifyListeners();
  }

  updateSelectedVenue(venue: Venue): void {
    this.selectedVenue = venue;
    this.filterEventList();
  }

  updateEventFoundStatus(found: boolean): void {
    this.isEventFound = found;
    this.setState(ViewState.Idle);
  }

  /** The index in `dateList` of the shown day of this date; the placeholder never matches. */
  groupIndexOf(date: Date): number {
    return this.dateList.findIndex(
      (group) => isRealDayKey(group.dateKey) && sameDay(dayKeyDate(group.dateKey), date),
    );
  }

  showHideSerch(): void {
    this.isSearchShow = !this.isSearchShow;
    this.notifyListeners();
  }

  override dispose(): void {
    this.fetches.drop();
    this.stopListening?.();
    this.stopListening = null;
    super.dispose();
  }
}
