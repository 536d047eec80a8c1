import { BaseModel } from '#/core/viewmodel/base_model';
import type { MenuIconItemModel } from '#/custom/common_menu/menu_item_model';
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

/** The events screen's tabs and the paging it relays to the tickets list. */
export class EventDesktopModel extends BaseModel {
  tabList: MenuIconItemModel[] = [];
  selectedIndex = EVENTS_TAB;
  ticketsList: TicketsListHandle | null = null;

  initData(tabs: MenuIconItemModel[], initialTab?: number): void {
    this.selectedIndex = initialTab ?? EVENTS_TAB;
    this.tabList = tabs;
    this.notifyListeners();
  }

  selectedTab(item: MenuIconItemModel): void {
    this.selectedIndex = this.tabList.indexOf(item);
    this.notifyListeners();
  }

  /** A detail or category list that closed with true shows the member's tickets. */
  onSubScreenResult(value: unknown): void {
    log.info('in myorder callback ', value);
    if (value !== true) return;
    this.selectedIndex = TICKETS_TAB;
    this.notifyListeners();
  }

  onEndScroll(metrics: ScrollMetrics): void {
    if (!nearEnd(metrics)) return;
    log.debug('api hit');
    this.ticketsList?.loadNextPage();
  }
}
