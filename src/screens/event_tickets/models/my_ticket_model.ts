import { isRefusal } from '#/data/answer';
import { request } from '#/data/call';
import { memberLanguageCode } from '#/data/member_values';
import { PagedListModel, type Page, type PagedListSnapshot } from '#/data/paged_list_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { DisplayTranslations } from '#/data/translation';
import type { MyTickets } from '../../../core/models/event_tickets/event_my_ticket_model';

export const PAGE_LENGTH = 10;

/**
 * One page of the member's orders from `start`. Past the first page the server refuses when no orders are
 * left: that ends the list. A failed page is thrown, to become the list's retry row.
 */
export async function fetchOrderPage(start: number | null): Promise<Page<MyTickets, number>> {
  const from = start ?? 0;
  let body;
  try {
    body = await request('getWebMyOrders', { start: String(from), length: String(PAGE_LENGTH) });
  } catch (error) {
    if (from > 0 && isRefusal(error)) return { items: [], next: null };
    throw error;
  }
  const items = body.response_data?.my_tickets;
  if (!items) throw new Error('The tickets answer holds no orders');
  return { items, next: items.length < PAGE_LENGTH ? null : from + items.length };
}

export interface MyTicketsState {
  readonly list: PagedListSnapshot<MyTickets>;
  /**
   * A fetched text in the member's language: a new function once translations arrive, so the cards (drawn
   * only when their props change) show them.
   */
  readonly shown: (text: string | null | undefined) => string;
}

/** The member's ticket orders, ten a page, with one page in flight; nothing is kept on the device. */
export class MyTicketModel extends SnapshotModel<MyTicketsState> {
  private readonly list: PagedListModel<MyTickets, number>;
  private readonly translations = new DisplayTranslations();

  constructor() {
    const list = new PagedListModel<MyTickets, number>({
      fetchPage: fetchOrderPage,
      keyOf: (order) => order.order_id,
    });
    super({ list: list.getSnapshot(), shown: (text) => text ?? '' });
    this.list = list;
    this.follow(list, (shown) => ({ list: shown }));
  }

  initData(): Promise<void> {
    return this.loadNextPage();
  }

  /** The next page, or the failed one again; a call while one is on its way joins it. */
  async loadNextPage(): Promise<void> {
    await this.list.loadMore();
    const texts = this.list
      .getSnapshot()
      .items.flatMap((order) => [order.event?.title, order.event?.venue?.name, order.event?.venue?.address]);
    if (await this.translations.translateAll(texts, await memberLanguageCode()))
      this.update({ shown: (text) => this.translations.shown(text) });
  }

  /** The first page's error view: the list from its start. */
  retry(): Promise<void> {
    return this.list.retry();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
