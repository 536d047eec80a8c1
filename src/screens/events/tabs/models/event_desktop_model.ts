import type { MenuIconItemModel } from '#/custom/common_menu/menu_entries';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';

/** A scroll that ends this close to its end asks the tickets list for its next page. */
export const PAGE_END_PX = 150;

export const EVENTS_TAB = 0;
export const TICKETS_TAB = 1;

/** What the tickets list offers the screen that drives its paging. */
export interface TicketsListHandle {
  loadNextPage(): void;
}

export interface ScrollMetrics {
  position: number;
  maxExtent: number;
}

export function nearEnd({ position, maxExtent }: ScrollMetrics): boolean {
  return position >= maxExtent - PAGE_END_PX;
}

export interface EventDesktopState {
  readonly tabList: readonly MenuIconItemModel[];
  readonly selectedIndex: number;
}

/** The events screen's tabs and the paging it relays to the tickets list. */
export class EventDesktopModel extends SnapshotModel<EventDesktopState> {
  private ticketsList: TicketsListHandle | null = null;

  constructor() {
    super({ tabList: [], selectedIndex: EVENTS_TAB });
  }

  initData(tabs: MenuIconItemModel[], initialTab?: number): void {
    this.update({ selectedIndex: initialTab ?? EVENTS_TAB, tabList: tabs });
  }

  selectedTab(item: MenuIconItemModel): void {
    this.update({ selectedIndex: this.getSnapshot().tabList.indexOf(item) });
  }

  /** The tickets list the screen shows, whose paging the scroll drives; null once it goes. */
  attachTicketsList(list: TicketsListHandle | null): void {
    this.ticketsList = list;
  }

  /** A detail or category list that closed with true shows the member's tickets. */
  onSubScreenResult(value: unknown): void {
    log.info('in myorder callback ', value);
    if (value !== true) return;
    this.update({ selectedIndex: TICKETS_TAB });
  }

  onEndScroll(metrics: ScrollMetrics): void {
    if (!nearEnd(metrics)) return;
    log.debug('api hit');
    this.ticketsList?.loadNextPage();
  }
}
