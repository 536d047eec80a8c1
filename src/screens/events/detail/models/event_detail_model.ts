import { request } from '#/data/call';
import { refusalMessage } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { memberLanguageCode } from '#/data/member_values';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import type { MarkedDays } from '#/utils/calendar_navigation';
import type { EventData } from '#/core/models/events/event_data';
import type { EventConversation } from '#/core/models/events/event_conversation';
import { eventMarks } from '#/screens/event_tickets';
import { pendingPoll } from '#/screens/polls';
import { type Polls } from '#/screens/polls';
import type { MenuItemModel } from '#/custom/common_menu/menu_entries';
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
  readonly detail: ResourceSnapshot<EventData>;
  /** The polls shown; none after a failed fetch, so the poll tab never leads nowhere. */
  readonly polls: readonly Polls[];
  /** The tab strip: worked out when the event or the polls change. */
  readonly menuList: MenuItemModel[];
  /** What the page draws of the fetched event; worked out once per answer. */
  readonly attendees: AttendeeLists;
  readonly markedDates: MarkedDays;
  /** A server text as shown: its translation once one arrived; a new function when translations come. */
  readonly shown: (text: string | null | undefined) => string;
}

const NO_POLLS: readonly Polls[] = [];
const NO_MARKS: MarkedDays = new Map();
const NO_ATTENDEES: AttendeeLists = { pictures: [], names: [] };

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
  private readonly pollList = new ResourceModel<Polls[]>(fetchPolls);
  private readonly translations = new DisplayTranslations();
  private languageCode = '';

  constructor(
    private readonly actions: DetailActions,
    opening: EventIds | null,
  ) {
    super({
      selectedMenuIndex: 0,
      showContent: true,
      selectedDate: new Date(),
      detail: { status: LoadStatus.Idle, data: null, error: null },
      polls: NO_POLLS,
      menuList: detailTabs(null, NO_POLLS, (key) => actions.t(key)),
      attendees: NO_ATTENDEES,
      markedDates: NO_MARKS,
      shown: (text) => text ?? '',
    });
    this.detail = new ResourceModel(() => this.fetchDetail(opening));
    this.follow(this.detail, (detail) => ({ detail }));
    this.follow(this.pollList, ({ status, data }) => ({
      polls: status === LoadStatus.Failed ? NO_POLLS : (data ?? NO_POLLS),
    }));
  }

  /** The event's figures follow its answer, the tab strip the event and the polls. */
  protected override update(change: Partial<DetailState>): void {
    const before = this.getSnapshot();
    const next = { ...before, ...change };
    const event = next.detail.data;
    const eventChanged = event !== before.detail.data;
    const figures =
      eventChanged && event
        ? { attendees: attendeeLists(event), markedDates: marksOf(event) }
        : eventChanged
          ? { attendees: NO_ATTENDEES, markedDates: NO_MARKS }
          : {};
    const tabs =
      eventChanged || next.polls !== before.polls
        ? { menuList: detailTabs(event, next.polls, (key) => this.actions.t(key)) }
        : {};
    super.update({ ...change, ...figures, ...tabs });
  }

  /** A server text as shown: its translation once one arrived. */
  shown = (text: string | null | undefined): string => this.getSnapshot().shown(text);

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
      if (await this.translations.translateAll([refusalMessage(error)], this.languageCode))
        this.showTranslations();
      throw error;
    }
  }

  /** The fetched event; null until it loaded. */
  get eventDetails(): EventData | null {
    return this.getSnapshot().detail.data;
  }

  get polls(): readonly Polls[] {
    return this.getSnapshot().polls;
  }

  get menuList(): MenuItemModel[] {
    return this.getSnapshot().menuList;
  }

  get attendeePictures(): string[] {
    return this.getSnapshot().attendees.pictures;
  }

  get attendeeNames(): string[] {
    return this.getSnapshot().attendees.names;
  }

  get markedDates(): MarkedDays {
    return this.getSnapshot().markedDates;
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
    if (await this.translations.translateAll(texts, this.languageCode)) this.showTranslations();
  }

  private showTranslations(): void {
    this.update({ shown: (text) => this.translations.shown(text) });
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
      if (await this.actions.openPoll(poll)) this.markAnswered(poll);
    } catch (error) {
      log.warn('Pending poll not opened', error);
    }
  }

  /** The mark is the poll's own: a new list draws it. */
  markAnswered(poll: Polls): void {
    poll.is_answered = true;
    this.update({ polls: [...this.polls] });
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
    // The event is changed in place: the answer's snapshot again, anew, draws the change.
    this.update({ detail: { ...this.getSnapshot().detail } });
  }

  /** Inside the host, back closes the host's page. */
  async backButtonCall(): Promise<void> {
    const answer = await optionalHostCall('closeCommunityScreen', {});
    log.debug('closeCommunityScreen', answer);
  }

  override dispose(): void {
    this.detail.dispose();
    this.pollList.dispose();
    super.dispose();
  }
}
