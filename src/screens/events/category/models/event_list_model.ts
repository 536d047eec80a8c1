import { getAppConfig } from '#/core/app_config_store';
import { requestWithMessage, RequestError } from '#/data/call';
import { homeLocation, memberLanguageCode } from '#/data/member_values';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { sameDay } from '#/utils/calendar_days';
import { DateParsingExtension } from '#/utils/date_parsing_extension';
import { translateKey } from '#/utils/translate_key';
import { DisplayTranslations } from '#/data/translation';
import { TextController } from '#/widgets/text_controller';
import type { EventListData, EventListDate } from '#/core/models/events/event_replies';
import type { Venue } from '#/core/models/events/venue_data';
import { DateStripController } from '#/widgets/date_strip_controller';
import { filterDayGroups } from '../day_groups';
import { dayKeyDate, isRealDayKey } from '../day_keys';
import { allLocationsVenue, venueChoices } from '../venue_choices';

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
  /** The category's schedule; `refresh` fetches it afresh. */
  readonly schedule: ResourceSnapshot<Schedule>;
  /** The shown groups: the placeholder, then every day that kept an event; worked out as the filters change. */
  readonly dateList: EventListDate[];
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

  private readonly stopHearing: () => void;

  constructor(categoryId: string | null | undefined) {
    super({
      selectedDate: new Date(),
      venue: null,
      search: '',
      isEventFound: true,
      isSearchShow: false,
      schedule: { status: LoadStatus.Idle, data: null, error: null },
      dateList: [],
    });
    this.schedule = new ResourceModel(() => fetchSchedule(categoryId));
    this.follow(this.schedule, (schedule) => this.takeSchedule(schedule));
    this.stopHearing = this.searchController.subscribe(() =>
      this.narrow({ search: this.searchController.text }),
    );
  }

  /** The shown groups follow the reply and the filters. */
  protected override update(change: Partial<EventListState>): void {
    const before = this.getSnapshot();
    const next = { ...before, ...change };
    const stale =
      next.schedule.data !== before.schedule.data ||
      next.venue !== before.venue ||
      next.search !== before.search;
    super.update(stale ? { ...change, dateList: this.daysOf(next) } : change);
  }

  /** What to show for a server text: its translation when one came, else the text itself. */
  readonly shown = (text: string | null | undefined): string =>
    this.getSnapshot().schedule.data?.translations.shown(text) ?? text ?? '';

  /** A day's heading: its relative label, translated for members of another language. */
  readonly dayHeading = (group: EventListDate): string =>
    isRealDayKey(group.dateKey) ? this.shown(DateParsingExtension.dayFormat(group.dateKey)) : '';

  /** The last reply with days; null before one came. */
  get eventListData(): EventListData | null {
    return this.getSnapshot().schedule.data?.data ?? null;
  }

  /** The first day of the reply, where the strips start; now while there is none. */
  get startDate(): Date {
    const first = this.eventListData?.event_list_date?.[0];
    return first ? dayKeyDate(first.dateKey) : new Date();
  }

  get venueList(): readonly Venue[] {
    return this.getSnapshot().schedule.data?.venues ?? [];
  }

  /** The chosen location, all locations when none is. */
  get selectedVenue(): Venue {
    return this.getSnapshot().venue ?? this.venueList[0] ?? allLocationsVenue('');
  }

  /** The shown groups: the placeholder, then every day that kept an event. */
  get dateList(): EventListDate[] {
    return this.getSnapshot().dateList;
  }

  private daysOf({ schedule, venue, search }: EventListState): EventListDate[] {
    return filterDayGroups(schedule.data?.data.event_list_date ?? NO_GROUPS, {
      search,
      venueName: venue === null ? null : (venue.name ?? ''),
      titleOf: (event) => schedule.data?.translations.shown(event.title) ?? event.title ?? '',
    });
  }

  /** A new reply starts on all locations and its first day that keeps an event. */
  private takeSchedule(schedule: ResourceSnapshot<Schedule>): Partial<EventListState> {
    const data = schedule.data;
    if (data === null || data === this.getSnapshot().schedule.data) return { schedule };
    const first = data.data.event_list_date?.[0];
    return this.narrowed({
      schedule,
      venue: null,
      selectedDate: first ? dayKeyDate(first.dateKey) : new Date(),
    });
  }

  /** Narrows the list by the change; the day moves to the first one left, if any. */
  private narrowed(change: Partial<EventListState>): Partial<EventListState> {
    const first = this.daysOf({ ...this.getSnapshot(), ...change })[1];
    if (first) return { ...change, selectedDate: dayKeyDate(first.dateKey) };
    log.info('No day keeps an event under this filter');
    return change;
  }

  private narrow(change: Partial<EventListState>): void {
    this.update(this.narrowed(change));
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
    this.stopHearing();
    this.schedule.dispose();
    super.dispose();
  }
}
