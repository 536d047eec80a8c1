import type { SlotTickets } from '#/core/models/events/event_data';
import { isRefusal } from '#/data/answer';
import { request } from '#/data/call';
import { NewestWins } from '#/data/newest_wins';
import { IDLE_RESOURCE, ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { shownTimeText } from '#/utils/date_format';
import { titleText } from '#/utils/extension';
import { log } from '#/platform/logger';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import type { PollUser } from '#/core/models/polls/poll_user';
import type { PollSummaryDetailsModel } from '#/core/models/polls/poll_summary_records';

export const SELECT_EVENT = new MenuDropdownItem<string>('Select Event', '0');
export const SELECT_SLOT = new MenuDropdownItem<string>('Select Slot', '0');

export interface PollSummarySnapshot {
  /** The summary shown: refreshing while a narrowed one is on its way, failed (refused or not) until asked again. */
  readonly details: ResourceSnapshot<PollSummaryDetailsModel>;
  /** "Select Event" and the poll's events, from the first summary; none for a poll run at no event. */
  readonly eventItems: readonly MenuDropdownItem<string>[];
  readonly selectedEvent: MenuDropdownItem<string>;
  /** "Select Slot" and the chosen event's slots; none while no event or no slot list is there. */
  readonly slotItems: readonly MenuDropdownItem<string>[];
  readonly selectedSlot: MenuDropdownItem<string>;
}

/** The slot drop-down's entries: a slot's times read as milliseconds; one that cannot be read ends the list. */
export function slotItems(tickets: readonly SlotTickets[]): MenuDropdownItem<string>[] {
  const items = [SELECT_SLOT];
  for (const ticket of tickets) {
    const start = clockTime(ticket.start);
    const end = ticket.end === undefined || ticket.end === '' ? ' ' : clockTime(ticket.end);
    if (start === null || end === null) {
      log.warn('A slot time cannot be read', ticket.slot_id);
      break;
    }
    items.push(new MenuDropdownItem(titleText(`${start} - ${end} `), ticket.slot_id));
  }
  return items;
}

/** Hours and minutes of a time in milliseconds ("" or a blank is none); null for a text that is not one. */
function clockTime(text: string | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '';
  if (!/^\d+$/.test(trimmed)) return null;
  return shownTimeText(Number(trimmed), 'h:mm a', 'en');
}

/** The members' pictures in order, an empty address for one without. */
export function acceptedUsersImages(users: readonly PollUser[]): string[] {
  return users.map((user) => user.profile_pic ?? '');
}

/**
 * The summary of one poll, narrowed to an event and then a slot. Each choice asks again and only the newest
 * choice's answers show: a slower answer for an earlier choice is dropped.
 */
/** The slots offered: none while there is no more than the placeholder. */
const offeredSlots = (slots: readonly MenuDropdownItem<string>[]) => (slots.length > 1 ? slots : []);

export class PollSummaryModel extends SnapshotModel<PollSummarySnapshot> {
  private readonly details: ResourceModel<PollSummaryDetailsModel>;
  private readonly slotAsks = new NewestWins();
  /** Taken from the first summary of the whole poll, shown with it. */
  private eventItems: readonly MenuDropdownItem<string>[] | null = null;

  constructor(
    private readonly pollId: string,
    /** Tells staff why an event's slots cannot be listed. */
    private readonly showMessage: (message: string) => void,
  ) {
    super({
      details: IDLE_RESOURCE,
      eventItems: [],
      selectedEvent: SELECT_EVENT,
      slotItems: [],
      selectedSlot: SELECT_SLOT,
    });
    this.details = new ResourceModel(() => this.ask());
    this.follow(this.details, (details) => ({ details, eventItems: this.eventItems ?? [] }));
  }

  load(): Promise<void> {
    return this.details.refresh();
  }

  /** After a failure: the same choice again. */
  retry(): Promise<void> {
    return this.details.refresh();
  }

  private async ask(): Promise<PollSummaryDetailsModel> {
    const { selectedEvent, selectedSlot } = this.getSnapshot();
    const eventId = selectedEvent === SELECT_EVENT ? '' : (selectedEvent.data ?? '');
    const slotId = eventId === '' || selectedSlot === SELECT_SLOT ? '' : (selectedSlot.data ?? '');
    const answer = await request('getPollDetailsList', {
      poll_id: this.pollId,
      event_id: eventId,
      slot_id: slotId,
    });
    // The events come with the first summary of the whole poll and stay for the life of the summary.
    if (eventId === '' && this.eventItems === null) {
      const events = answer.response.events ?? [];
      this.eventItems =
        events.length === 0
          ? []
          : [
              SELECT_EVENT,
              ...events.map((event) => new MenuDropdownItem(event.title ?? '', event.eventId ?? '')),
            ];
    }
    return answer;
  }

  chooseEvent(item: MenuDropdownItem<string>): Promise<void> {
    this.slotAsks.drop();
    this.update({ selectedEvent: item, selectedSlot: SELECT_SLOT, slotItems: [] });
    if (item !== SELECT_EVENT) void this.loadSlots(item.data ?? '');
    return this.details.reload(() => this.ask());
  }

  chooseSlot(item: MenuDropdownItem<string>): Promise<void> {
    this.update({ selectedSlot: item });
    return this.details.reload(() => this.ask());
  }

  private async loadSlots(eventId: string): Promise<void> {
    try {
      const asked = await this.slotAsks.ask(() => request('getEventSlot', { event_id: eventId }));
      if (!asked.newest) return;
      this.update({ slotItems: offeredSlots(slotItems(asked.answer.response?.tickets ?? [])) });
    } catch (error) {
      // A refusal says why there are no slots; a lost answer leaves the summary of the whole event.
      if (isRefusal(error)) this.showMessage(error.serverMessage);
      this.update({ slotItems: [] });
    }
  }

  override dispose(): void {
    this.slotAsks.drop();
    this.details.dispose();
    super.dispose();
  }
}
