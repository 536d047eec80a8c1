import type { ListSide } from '../list_entries';
import type { ListOrder } from './types';

/** Where history pages go: below a feed, above a conversation drawn top-down. */
export const historySideOf = (order: ListOrder = 'newestFirst'): ListSide =>
  order === 'newestFirst' ? 'end' : 'start';

/** Where newer items go. */
export const newerSideOf = (order: ListOrder = 'newestFirst'): ListSide =>
  order === 'newestFirst' ? 'start' : 'end';
