import { ViewState } from '#/core/enum/viewstate';
import { BaseModel } from '#/core/viewmodel/base_model';
import { request } from '#/data/call';
import { failureMessage, refusalMessage } from '#/data/failure';
import { memberLanguageCode } from '#/data/member_values';
import type { MarkedDays } from '#/utils/calendar_navigation';
import { EventDetailsData } from '#/core/models/events/event_replies';
import type { EventData } from '#/core/models/events/event_data';
import type { EventConversation } from '#/core/models/events/event_conversation';
import { eventMarks } from '#/screens/event_tickets';
import { pendingPoll } from '#/screens/polls';
import { FeedPollModel, type Polls } from '#/screens/polls';
import type { MenuItemModel } from '#/custom/common_menu/menu_item_model';
import { log } from '#/platform/logger';
import { isPastBookingDay } from '#/utils/calendar_navigation';
import { optionalHostCall } from '#/utils/utility/host_calls';
import { DisplayTranslations, isEnglishOrUnset } from '#/utils/utility/translation';
import { detailSettings } from '../detail_settings';
import { attendeeLists, detailTabs, TAB_POLL } from './detail_derivations';

/** What the model asks of the screen: translations, the poll page and the chat's join page. */
export interface DetailActions {
  t(key: string): string;
  /** True once the member submitted the poll. */
  openPoll(poll: Polls): Promise<boolean>;
  /** True once the member joined the chat. */
  openJoinPage(conversation: EventConversation): Promise<boolean>;
  toastCentred(message: string): void;
}

/** The event detail: fetches the full event, derives its tabs, attendees and marked days, and its polls. */
export class EventDetailModel extends BaseModel {
  /** Why the event did not load: the server's refusal (translated), else the standing text. */
  errorMessage = '';
  menuList: MenuItemModel[] = [];
  selectedMenuIndex = 0;
  eventDetails: EventData | null = null;
  attendeePictures: string[] = [];
  attendeeNames: string[] = [];
  selectedDate = new Date();
  markedDates: MarkedDays = new Map();
  languageCode = '';
  polls: Polls[] = [];
  showContent = true;
  private readonly translations = new DisplayTranslations();

  constructor(private readonly actions: DetailActions) {
    super();
  }

  /** A server text as shown: its translation once one arrived. */
  shown = (text: string | null | undefined): string => this.translations.shown(text);

  async initData(event: EventData): Promise<void> {
    this.setState(ViewState.Busy);
    this.languageCode = await memberLanguageCode();
    await this.getEventDetails(event.eventId, event.categoryId);
  }

  async getEventDetails(eventId?: string | null, categoryId?: string | null): Promise<void> {
    this.setState(ViewState.Busy);
    let event: EventData;
    try {
      const body = await request('getEventDetails', {
        event_id: eventId ?? '',
        event_type_id: categoryId ?? '',
      });
      const loaded = EventDetailsData.fromJson(body).event_details;
      // An answer without its event is no page: a "Get tickets" for nothing.
      if (!loaded) throw new Error('An event answer without its event');
      event = loaded;
    } catch (error) {
      log.warn('Event detail not loaded', error);
      const refusal = refusalMessage(error);
      this.errorMessage = refusal === null ? failureMessage(error) : await this.translated(refusal);
      this.setState(ViewState.Error);
      return;
    }
    this.takeEvent(event);
    this.setState(ViewState.Idle);
    await this.translateEvent();
    // Polls only once the event is there, so their tab joins a full strip.
    await this.getEventPollApiData();
  }

  private takeEvent(event: EventData | null): void {
    this.eventDetails = event;
    this.menuList = detailTabs(event, this.polls, (key) => this.actions.t(key));
    const lists = attendeeLists(event);
    this.attendeePictures = lists.pictures;
    this.attendeeNames = lists.names;
    try {
      this.markedDates = eventMarks(event, new Date());
    } catch (error) {
      this.markedDates = new Map();
      log.warn('Event days not marked', error);
    }
  }

  private async translated(text: string): Promise<string> {
    if (isEnglishOrUnset(this.languageCode) || text === '') return text;
    await this.translations.translateAll([text], this.languageCode);
    return this.shown(text);
  }

  private async translateEvent(): Promise<void> {
    const event = this.eventDetails;
    if (!event || isEnglishOrUnset(this.languageCode)) return;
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

  async getEventPollApiData(): Promise<void> {
    try {
      const body = await request('getAllCommunityPolls', { community_id: detailSettings.pollsCommunityId });
      this.polls = FeedPollModel.fromJson(body).response ?? [];
    } catch (error) {
      log.warn('Event polls not loaded', error);
      // Without polls the poll tab goes too, which would otherwise stay and lead nowhere.
      this.polls = [];
      this.selectedMenuIndex = 0;
      this.showContent = true;
      this.rebuildMenu();
      this.setState(ViewState.Idle);
      return;
    }
    this.rebuildMenu();
    this.setState(ViewState.Idle);
    await this.openPendingPoll();
  }

  private rebuildMenu(): void {
    this.menuList = detailTabs(this.eventDetails, this.polls, (key) => this.actions.t(key));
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
    if (id === TAB_POLL) {
      if (this.polls.length === 0) return;
      this.showContent = false;
      this.selectedMenuIndex = Math.max(0, this.menuList.length - 1);
    } else {
      this.showContent = true;
      this.selectedMenuIndex = 0;
    }
    this.notifyListeners();
  }

  /** A day one whole day or more before today's midnight is refused. */
  updateSelectedDateReturnDetail(day: Date): 'valid' | 'invalid' {
    if (isPastBookingDay(day, new Date())) {
      this.actions.toastCentred(this.actions.t('past_booking_is_not_allowed'));
      return 'invalid';
    }
    this.selectedDate = day;
    this.notifyListeners();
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
}
