import { getAppConfig } from '#/core/app_config_store';
import { requestWithMessage, RequestError } from '#/data/call';
import { homeLocation, memberLanguageCode } from '#/data/member_values';
import { ResourceModel } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { sameDay } from '#/utils/calendar_days';
import { DateParsingExtension } from '#/utils/date_parsing_extension';
import { translateKey } from '#/utils/translate_key';
import { DisplayTranslations } from '#/data/translation';
import { TextController } from '#/widgets/text_controller';
import type { EventData } from '#/core/models/events/event_data';
import type { EventListData, EventListDate } from '#/core/models/events/event_replies';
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

/** A schedule as it is shown: the reply, its display copies of its texts and its location choices. */
interface Schedule {
  readonly data: EventListData;
  readonly translations: DisplayTranslations;
  /** All locations first, then every named venue of the reply. */
  readonly venues: readonly Venue[];
}

/** The category's schedule, its texts translated for members of another language. */
async function fetchSchedule(categoryId: string | null | undefined): Promise<Schedule> {
  const languageCode = await memberLanguageCode();
  const where = getAppConfig()?.home?.events?.onlyDisplayHomeLocation ? (await homeLocation.read()).id : '';
  const { answer: data, message } = await requestWithMessage('getEventList', {
    category_id: categoryId ?? '',
    ...(where !== '' ? { where } : {}),
  });
  const groups = data.event_list_date ?? [];
  // A schedule without a day is no list: the server's words on it show as its refusal.
  if (groups.length === 0) throw new RequestError('refused', message);
  const translations = new DisplayTranslations();
  await translations.translateAll(shownTexts(groups), languageCode);
  return {
    data,
    translations,
    venues: venueChoices(groups, allLocationsVenue(translateKey('all_locations'))),
  };
}

export interface EventListState {
  readonly selectedDate: Date;
  /** The chosen location; null for all locations. */
  readonly venue: Venue | null;
  /** The search text the list is narrowed by. */
  readonly search: string;
  /** False once a day the member chose has no event. */
  readonly isEventFound: boolean;
  readonly isSearchShow: boolean;
}

const NO_GROUPS: readonly EventListDate[] = [];

/**
 * A category's coming events by day: the schedule fetch, one translation pass per reply, the venue and
 * title filters, and the selected day that the strip and the list keep in step.
 */
export class EventListModel extends SnapshotModel<EventListState> {
  /** The category's schedule; `refresh` fetches it afresh. */
  readonly schedule: ResourceModel<Schedule>;
  readonly stripController = new DateStripController();
  readonly searchController = new TextController();

  private readonly stopHearing: (() => void)[];
  /** The reply the selection was last set for. */
  private taken: Schedule | null = null;
  private filtered: {
    schedule: Schedule | null;
    venue: Venue | null;
    search: string;
    days: EventListDate[];
  } | null = null;

  constructor(categoryId: string | null | undefined) {
    super({ selectedDate: new Date(), venue: null, search: '', isEventFound: true, isSearchShow: false });
    this.schedule = new ResourceModel(() => fetchSchedule(categoryId));
    this.stopHearing = [
      this.schedule.subscribe(() => this.takeSchedule()),
      this.searchController.subscribe(() => this.narrow({ search: this.searchController.text })),
    ];
  }

  /** What to show for a server text: its translation when one came, else the text itself. */
  readonly shown = (text: string | null | undefined): string =>
    this.schedule.getSnapshot().data?.translations.shown(text) ?? text ?? '';

  /** A day's heading: its relative label, translated for members of another language. */
  readonly dayHeading = (group: EventListDate): string =>
    isRealDayKey(group.dateKey) ? this.shown(DateParsingExtension.dayFormat(group.dateKey)) : '';

  private readonly shownTitle = (event: EventData) => this.shown(event.title);

  /** The last reply with days; null before one came. */
  get eventListData(): EventListData | null {
    return this.schedule.getSnapshot().data?.data ?? null;
  }

  /** The first day of the reply, where the strips start; now while there is none. */
  get startDate(): Date {
    const first = this.eventListData?.event_list_date?.[0];
    return first ? dayKeyDate(first.dateKey) : new Date();
  }

  get venueList(): readonly Venue[] {
    return this.schedule.getSnapshot().data?.venues ?? [];
  }

  /** The chosen location, all locations when none is. */
  get selectedVenue(): Venue {
    return this.getSnapshot().venue ?? this.venueList[0] ?? allLocationsVenue('');
  }

  /** The shown groups: the placeholder, then every day that kept an event. */
  get dateList(): EventListDate[] {
    const { venue, search } = this.getSnapshot();
    return this.daysOf(this.schedule.getSnapshot().data, venue, search);
  }

  private daysOf(schedule: Schedule | null, venue: Venue | null, search: string): EventListDate[] {
    const last = this.filtered;
    if (last && last.schedule === schedule && last.venue === venue && last.search === search)
      return last.days;
    const days = filterDayGroups(schedule?.data.event_list_date ?? NO_GROUPS, {
      search,
      venueName: venue === null ? null : (venue.name ?? ''),
      titleOf: this.shownTitle,
    });
    this.filtered = { schedule, venue, search, days };
    return days;
  }

  /** A new reply starts on all locations and its first day that keeps an event. */
  private takeSchedule(): void {
    const schedule = this.schedule.getSnapshot().data;
    if (schedule === null || schedule === this.taken) {
      this.notifyListeners();
      return;
    }
    this.taken = schedule;
    const first = schedule.data.event_list_date?.[0];
    this.narrow({ venue: null, selectedDate: first ? dayKeyDate(first.dateKey) : new Date() });
  }

  /** Narrows the list by the change; the day moves to the first one left, if any. */
  private narrow(change: Partial<EventListState>): void {
    const next = { ...this.getSnapshot(), ...change };
    const first = this.daysOf(this.schedule.getSnapshot().data, next.venue, next.search)[1];
    if (first) change = { ...change, selectedDate: dayKeyDate(first.dateKey) };
    else log.info('No day keeps an event under this filter');
    this.update(change);
  }

  updateSelectedDate(date: Date): void {
    this.stripController.setSelectedDate(date);
    this.update({ selectedDate: date });
  }

  updateSelectedVenue(venue: Venue): void {
    this.narrow({ venue: venue === this.venueList[0] ? null : venue });
  }

  updateEventFoundStatus(found: boolean): void {
    this.update({ isEventFound: found });
  }

  /** The index in `dateList` of the shown day of this date; the placeholder never matches. */
  groupIndexOf(date: Date): number {
    return this.dateList.findIndex(
      (group) => isRealDayKey(group.dateKey) && sameDay(dayKeyDate(group.dateKey), date),
    );
  }

  showHideSerch(): void {
    this.update({ isSearchShow: !this.getSnapshot().isSearchShow });
  }

  override dispose(): void {
    this.stopHearing.forEach((stop) => stop());
    this.schedule.dispose();
    super.dispose();
  }
}
