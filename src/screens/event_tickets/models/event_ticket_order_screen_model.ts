import { memberLanguageCode } from '#/data/member_values';
import { ResourceModel, ResourceStatus, type ResourceSnapshot } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { addToCalendar } from '#/utils/device_files';
import { optionalHostCall } from '#/helper/call_host';
import { DisplayTranslations } from '#/data/translation';
import type { BoughtTickets } from '#/core/models/event_tickets/bought_ticket';
import type {
  OrderConversation,
  OrderEvent,
  OrderResponse,
} from '#/core/models/event_tickets/event_ticket_order_model';
import { holdsMember } from './member_check';
import { fetchOrder, type OrderQuery } from './order_fetch';
import { ticketCardActions } from './ticket_card_actions';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** What the order screen asks of the screens around it. */
export interface OrderScreenActions {
  /** The join page of a chat the member is not in; true once joined. */
  openJoinPage(conversation: OrderConversation): Promise<boolean>;
  /** The cancellation form; true once tickets were cancelled. */
  openCancellation(): Promise<boolean>;
}

/** A whole number of milliseconds cut to the minute, or null. */
function minuteOf(text: string | undefined): number | null {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return null;
  const value = Number(text);
  return value - (((value % MINUTE_MS) + MINUTE_MS) % MINUTE_MS);
}

/** A file name the member's device accepts. */
const fileNameOf = (title: string) => (title.replace(/[\\/:*?"<>|]+/g, ' ').trim() || 'event').slice(0, 80);

export interface OrderScreenState {
  readonly order: ResourceSnapshot<OrderResponse>;
  /** A guest's order cannot be fetched: a guest has no session to ask with. */
  readonly isGuest: boolean;
  /** A fetched text in the member's language; a new function once translations came. */
  readonly shown: (text: string | null | undefined) => string;
}

/**
 * One ticket order: its event, tickets and people, with the chat, the calendar file and the way to
 * cancellation. Texts show in the member's language; the records keep what the server sent.
 */
export class EventTicketOrderScreenModel extends SnapshotModel<OrderScreenState> {
  private readonly order: ResourceModel<OrderResponse>;
  private readonly translations = new DisplayTranslations();
  /** One wallet pass and one shared picture at a time, per ticket. */
  private readonly shares = new SingleFlight();

  constructor(
    readonly query: OrderQuery,
    private readonly actions: OrderScreenActions,
  ) {
    super({
      order: { status: ResourceStatus.Idle, data: null, error: null },
      isGuest: false,
      shown: (text) => text ?? '',
    });
    this.order = new ResourceModel(() => fetchOrder(query));
    this.follow(this.order, (order) => ({ order }));
  }

  get isGuest(): boolean {
    return this.getSnapshot().isGuest;
  }

  /** The first load, and the error view's retry. */
  async getData(): Promise<void> {
    if (!(await holdsMember())) {
      this.update({ isGuest: true });
      return;
    }
    await this.order.load();
    await this.translate();
  }

  get status(): ResourceStatus {
    return this.getSnapshot().order.status;
  }

  get error(): unknown {
    return this.getSnapshot().order.error;
  }

  get orderData(): OrderResponse | null {
    return this.getSnapshot().order.data;
  }

  get event(): OrderEvent | null {
    return this.orderData?.event ?? null;
  }

  get tickets(): readonly BoughtTickets[] {
    return this.orderData?.tickets ?? [];
  }

  /** Some ticket can still be cancelled; an order without tickets has none. */
  get hasBookedTicket(): boolean {
    return this.tickets.some((ticket) => ticket.purchased_slot?.isBooked === true);
  }

  /** Attendees with a picture; one without is left out, not the end of the list. */
  get attendeePictures(): string[] {
    return (this.event?.attendees ?? []).flatMap((person) =>
      person.profile_pic_url ? [person.profile_pic_url] : [],
    );
  }

  get attendeeNames(): string[] {
    return (this.event?.attendees ?? []).flatMap((person) => (person.user_name ? [person.user_name] : []));
  }

  shown(text: string | null | undefined): string {
    return this.getSnapshot().shown(text);
  }

  /** The texts of the order shown, once it loaded. */
  private async translate(): Promise<void> {
    if (this.status !== ResourceStatus.Ready) return;
    const event = this.event;
    const texts = [
      ...this.tickets.map((ticket) => ticket.ticket?.name),
      event?.title,
      event?.venue?.name,
      ...(event?.event_hosts ?? []).flatMap((host) => [host.title, host.user_name]),
    ];
    if (await this.translations.translateAll(texts, await memberLanguageCode()))
      this.update({ shown: (text) => this.translations.shown(text) });
  }

  /** The member joins first when not in the chat yet, then it opens. */
  async openChatNew(conversation: OrderConversation): Promise<void> {
    if (conversation.is_joined !== true) {
      if (!(await this.actions.openJoinPage(conversation))) return;
      this.markJoined(conversation, true);
    }
    await this.openJoinChat(conversation);
  }

  async openJoinChat(conversation: OrderConversation): Promise<void> {
    try {
      const answer = await optionalHostCall('openChat', {
        conversation: JSON.stringify(conversation.toJson()),
      });
      if (typeof answer.chatGroupJoined !== 'boolean') return;
      this.markJoined(conversation, answer.chatGroupJoined);
    } catch (error) {
      log.error('openChat failed', error);
    }
  }

  /** The mark is the conversation's own, in the order: a new snapshot draws it. */
  private markJoined(conversation: OrderConversation, joined: boolean): void {
    conversation.is_joined = joined;
    this.update({});
  }

  /**
   * The first ticket's slot as a calendar file; false when the order has not loaded or the slot has no
   * readable start. An unreadable end makes an hour-long entry.
   */
  storeEventToCalendar(): boolean {
    const slot = this.tickets[0]?.purchased_slot;
    const start = minuteOf(slot?.start);
    if (!slot || start === null) return false;
    const end = minuteOf(slot.end);
    const event = this.event;
    return addToCalendar(fileNameOf(event?.title ?? ''), [
      {
        title: event?.title ?? '',
        description: event?.description ?? '',
        location: event?.venue?.name ?? '',
        start,
        end: end !== null && end > start ? end : start + HOUR_MS,
      },
    ]);
  }

  /** The ticket's card as "image.png", to the share sheet or, without one, to the downloads. */
  shareTicket(ticket: BoughtTickets): Promise<void> {
    return this.shares.run(ticket.purchased_slot?.ticket_id ?? '', () => ticketCardActions.share(ticket));
  }

  /** The ticket's wallet page, outside the app. */
  openWallet(ticket: BoughtTickets): Promise<void> {
    return ticketCardActions.openWallet(this.event?.event_id ?? '', ticket);
  }

  /** After a cancellation the order is fetched again, showing what it held until the answer. */
  async openCancelledScreen(): Promise<void> {
    if (!(await this.actions.openCancellation())) return;
    await this.order.refresh();
    await this.translate();
  }

  override dispose(): void {
    this.order.dispose();
    super.dispose();
  }
}
