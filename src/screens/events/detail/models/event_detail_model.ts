import { request } from '#/data/call';
import { refusalMessage } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { memberLanguageCode } from '#/data/member_values';
import { ResourceModel } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import type { MarkedDays } from '#/utils/calendar_navigation';
import type { EventData } from '#/core/models/events/event_data';
import type { EventConversation } from '#/core/models/events/event_conversation';
import { eventMarks } from '#/screens/event_tickets';
import { pendingPoll } from '#/screens/polls';
import { type Polls } from '#/screens/polls';
import type { MenuItemModel } from '#/custom/common_menu/menu_item_model';
import { log } from '#/platform/logger';
import { isPastBookingDay } from '#/utils/calendar_navigation';
import { optionalHostCall } from '#/helper/call_host';
import { DisplayTranslations } from '#/data/translation';
import { detailSettings } from '../detail_settings';
import { attendeeLists, detailTabs, TAB_POLL, type AttendeeLists } from './detail_derivations';

/** What the model asks of the screen: translations, the poll page and the chat's join page. */
export interface DetailActions {
  t(key: string): string;
  /** True once the member submitted the poll. */
  openPoll(poll: Polls): Promise<boolean>;
  /** True once the member joined the chat. */
  openJoinPage(conversation: EventConversation): Promise<boolean>;
  toastCentred(message: string): void;
}

/** The ids an event's detail is fetched by. */
export type EventIds = Pick<EventData, 'eventId' | 'categoryId'>;

export interface DetailState {
  /** The highlighted tab of the strip. */
  readonly selectedMenuIndex: number;
  /** False while the poll tab hides the sections. */
  readonly showContent: boolean;
  /** The day last picked in the calendar. */
  readonly selectedDate: Date;
}

/** What the page draws of one fetched event; worked out once per answer. */
interface EventFigures {
  readonly attendees: AttendeeLists;
  readonly markedDates: MarkedDays;
}

const NO_POLLS: readonly Polls[] = [];
const NO_MARKS: MarkedDays = new Map();

async function fetchPolls(): Promise<Polls[]> {
  const answer = await request('getAllCommunityPolls', { community_id: detailSettings.pollsCommunityId });
  return answer.response;
}

function marksOf(event: EventData): MarkedDays {
  try {
    return eventMarks(event, new Date());
  } catch (error) {
    log.warn('Event days not marked', error);
    return new Map();
  }
}

/** The event detail: the full event, its tabs, attendees and marked days, and the community's polls. */
export class EventDetailModel extends SnapshotModel<DetailState> {
  readonly detail: ResourceModel<EventData>;
  readonly pollList = new ResourceModel<Polls[]>(fetchPolls);
  private readonly stopHearing: (() => void)[];
  private readonly translations = new DisplayTranslations();
  private languageCode = '';
  private figures: { event: EventData; of: EventFigures } | null = null;
  private tabs: { event: EventData | null; polls: readonly Polls[]; of: MenuItemModel[] } | null = null;

  constructor(
    private readonly actions: DetailActions,
    opening: EventIds | null,
  ) {
    super({ selectedMenuIndex: 0, showContent: true, selectedDate: new Date() });
    this.detail = new ResourceModel(() => this.fetchDetail(opening));
    this.stopHearing = [this.detail, this.pollList].map((model) =>
      model.subscribe(() => this.notifyListeners()),
    );
  }

  /** A server text as shown: its translation once one arrived. */
  shown = (text: string | null | undefined): string => this.translations.shown(text);

  /** The event, then its translations and its polls. */
  async initData(): Promise<void> {
    await this.detail.load();
    if (this.detail.getSnapshot().status !== LoadStatus.Ready) return;
    await this.translateEvent();
    // Polls only once the event is there, so their tab joins a full strip.
    await this.getEventPollApiData();
  }

  /** The failure view's text: the server's refusal in the member's language, else the view's own. */
  refusalShown(error: unknown): string | undefined {
    const refusal = refusalMessage(error);
    return refusal === null ? undefined : this.shown(refusal);
  }

  private async fetchDetail(opening: EventIds | null): Promise<EventData> {
    this.languageCode = await memberLanguageCode();
    try {
      const { event_details: loaded } = await request('getEventDetails', {
        event_id: opening?.eventId ?? '',
        event_type_id: opening?.categoryId ?? '',
      });
      // An answer without its event is no page: a "Get tickets" for nothing.
      if (!loaded) throw new Error('An event answer without its event');
      return loaded;
    } catch (error) {
      log.warn('Event detail not loaded', error);
      // The refusal shows in the member's language as soon as the failure does.
      await this.translations.translateAll([refusalMessage(error)], this.languageCode);
      throw error;
    }
  }

  /** The fetched event; null until it loaded. */
  get eventDetails(): EventData | null {
    return this.detail.getSnapshot().data;
  }

  /** The polls shown; none after a failed fetch, so the poll tab never leads nowhere. */
  get polls(): readonly Polls[] {
    const { status, data } = this.pollList.getSnapshot();
    return status === LoadStatus.Failed ? NO_POLLS : (data ?? NO_POLLS);
  }

  get menuList(): MenuItemModel[] {
    const event = this.eventDetails;
    const polls = this.polls;
    if (this.tabs === null || this.tabs.event !== event || this.tabs.polls !== polls) {
      this.tabs = { event, polls, of: detailTabs(event, polls, (key) => this.actions.t(key)) };
    }
    return this.tabs.of;
  }

  get attendeePictures(): string[] {
    return this.eventFigures()?.attendees.pictures ?? [];
  }

  get attendeeNames(): string[] {
    return this.eventFigures()?.attendees.names ?? [];
  }

  get markedDates(): MarkedDays {
    return this.eventFigures()?.markedDates ?? NO_MARKS;
  }

  private eventFigures(): EventFigures | null {
    const event = this.eventDetails;
    if (event === null) return null;
    if (this.figures === null || this.figures.event !== event) {
      this.figures = { event, of: { attendees: attendeeLists(event), markedDates: marksOf(event) } };
    }
    return this.figures.of;
  }

  private async translateEvent(): Promise<void> {
    const event = this.eventDetails;
    if (!event) return;
    const venue = event.venue;
    const texts = [
      event.title,
      event.subtitle,
      event.description,
      venue?.name,
      venue?.address,
      venue?.address_line_1,
      venue?.address_line_2,
      venue?.designation,
      event.tickets_new?.cheapest_ticket?.display,
      ...event.event_hosts.flatMap((host) => [host.title, host.user_name]),
    ];
    if (await this.translations.translateAll(texts, this.languageCode)) this.notifyListeners();
  }

  /** Fetches the polls again; after a failure their tab goes and the sections show again. */
  async getEventPollApiData(): Promise<void> {
    await this.pollList.refresh();
    if (this.pollList.getSnapshot().status === LoadStatus.Failed) {
      log.warn('Event polls not loaded', this.pollList.getSnapshot().error);
      this.update({ selectedMenuIndex: 0, showContent: true });
      return;
    }
    await this.openPendingPoll();
  }

  /** The poll a link named opens once, here or in the directory feed, whichever fetches first. */
  private async openPendingPoll(): Promise<void> {
    const wanted = pendingPoll.id;
    if (wanted === '' || wanted === 'null') return;
    pendingPoll.id = '';
    const poll = this.polls.findLast((candidate) => candidate.poll_id === wanted);
    if (!poll) return;
    try {
      if (await this.actions.openPoll(poll)) {
        poll.is_answered = true;
        this.notifyListeners();
      }
    } catch (error) {
      log.warn('Pending poll not opened', error);
    }
  }

  /** The poll tab hides the sections; every other tab shows them with the description highlighted. */
  selectTab(id: number): void {
    if (id !== TAB_POLL) {
      this.update({ showContent: true, selectedMenuIndex: 0 });
      return;
    }
    if (this.polls.length === 0) return;
    this.update({ showContent: false, selectedMenuIndex: Math.max(0, this.menuList.length - 1) });
  }

  /** A day one whole day or more before today's midnight is refused. */
  updateSelectedDateReturnDetail(day: Date): 'valid' | 'invalid' {
    if (isPastBookingDay(day, new Date())) {
      this.actions.toastCentred(this.actions.t('past_booking_is_not_allowed'));
      return 'invalid';
    }
    this.update({ selectedDate: day });
    return 'valid';
  }

  async openChatNew(conversation: EventConversation): Promise<void> {
    if (conversation.is_joined !== true) {
      if (!(await this.actions.openJoinPage(conversation))) return;
      conversation.is_joined = true;
    }
    await this.openJoinChat(conversation);
  }

  async openJoinChat(conversation: EventConversation): Promise<void> {
    const answer = await optionalHostCall('openChat', {
      conversation: JSON.stringify(conversation.toJson()),
    });
    if (typeof answer.chatGroupJoined !== 'boolean') return;
    conversation.is_joined = answer.chatGroupJoined;
    const conversations = this.eventDetails?.event_conversation;
    if (conversations) conversations[0] = conversation;
    this.notifyListeners();
  }

  /** Inside the host, back closes the host's page. */
  async backButtonCall(): Promise<void> {
    const answer = await optionalHostCall('closeCommunityScreen', {});
    log.debug('closeCommunityScreen', answer);
  }

  override dispose(): void {
    this.stopHearing.forEach((stop) => stop());
    this.detail.dispose();
    this.pollList.dispose();
    super.dispose();
  }
}
