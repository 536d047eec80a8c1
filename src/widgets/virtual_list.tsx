/**
 * The app's one way to draw a long list: only the rows in view are in the page. Features draw their lists with
 * these and never with the virtualising library itself, so its behaviour (keeping the reader's place, the
 * scroller, measuring) is chosen here once.
 *
 * - `VirtualList`: rows in their own scroller, or the page's (`useWindowScroll`); a reversed list that keeps its
 *   place as older rows load above (`firstItemIndex`, `initialTopMostItemIndex`).
 * - `VirtualGrid`: cells laid out by the list's parts (see `card_grid_parts.tsx`).
 * - `VirtualGroupedList`: rows under sticky group headings (see `sticky_grouped_list.tsx`).
 *
 * A list that pages draws with their paged forms (`paged_virtual_list.tsx`), which draw its loading, failure and
 * empty states themselves.
 */
import { GroupedVirtuoso, Virtuoso, VirtuosoGrid } from 'react-virtuoso';

export type {
  Components as ListParts,
  GridComponents as GridParts,
  GridStateSnapshot,
  GroupedVirtuosoHandle as GroupedListHandle,
  ItemProps as ListItemProps,
  ListItem,
  ListRange,
  ScrollSeekConfiguration,
  ScrollSeekPlaceholderProps,
  VirtuosoHandle as ListHandle,
} from 'react-virtuoso';

export const VirtualList = Virtuoso;
export const VirtualGrid = VirtuosoGrid;
export const VirtualGroupedList = GroupedVirtuoso;
