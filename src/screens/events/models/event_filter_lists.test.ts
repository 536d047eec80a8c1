/*
 * Builds the filter lists from one fake-backend seed and compares each list with its exact
 * expected content. The seed's raw rows and categories are parsed once, when the module loads, and
 * the cases share the parsed objects; `buildFilterLists` sorts only arrays it has made itself, so
 * no case disturbs the next.
 */
import { eventsHomeSeed } from '../../../../fake-backend/fixtures/event_store';
import { EventReplyCategory, CategoryPreviews } from '#/core/models/events/event_replies';
import { buildFilterLists, type FilterLabels, type FilterLists } from './event_filter_lists';

const seed = eventsHomeSeed('1');
const rows = seed.rows.map((row) => CategoryPreviews.fromJson(row));
const categories = seed.categories.map((category) => EventReplyCategory.fromJson(category));

/**
 * The `all` text takes part in the sorting of the places: "All" stands before "Old Town" because
 * of its letters, so another wording could move that row.
 */
const labels: FilterLabels = {
  select_category: 'Select category',
  when: 'When',
  any_date: 'Any date',
  all: 'All',
  where: 'Where',
  price: 'Price',
  free: 'Free',
  paid: 'Paid',
};

/**
 * Keeps only title and data, so the comparison covers these two fields and the order of the items.
 */
const pairs = (lists: FilterLists, list: keyof FilterLists) =>
  lists[list].map((item) => [item.title, item.data]);

describe('the four filter lists built from the events home reply', () => {
  // The day rows prove sorting by time: as text, "12 Mar 2027" would come before "5 Mar 2027".
  it.each<[string, keyof FilterLists, boolean, [string, string][]]>([
    [
      'categories: one per name with the first id, sorted, after the placeholder',
      'category',
      false,
      [
        ['Select category', '0'],
        ['Music', 'CAT-1'],
        ['Partner events', 'CAT-3'],
        ['Workshops', 'CAT-2'],
      ],
    ],
    [
      // The choir's venue has no home location; the rows after it still give their days.
      'days: each once, earliest first, after any date; an empty upcoming date adds none',
      'when',
      false,
      [
        ['When', '0'],
        ['Any date', ''],
        ['20 Feb 2027', '20 Feb 2027'],
        ['5 Mar 2027', '5 Mar 2027'],
        ['12 Mar 2027', '12 Mar 2027'],
        ['13 Mar 2027', '13 Mar 2027'],
      ],
    ],
    [
      'places: all and each home location of a named venue, sorted together',
      'where',
      false,
      [
        ['Where', '0'],
        ['All', ''],
        ['Old Town', 'LOC-2'],
        ['Quayside', 'LOC-1'],
      ],
    ],
    [
      'places of a home-location-only network: no all item',
      'where',
      true,
      [
        ['Where', '0'],
        ['Old Town', 'LOC-2'],
        ['Quayside', 'LOC-1'],
      ],
    ],
    [
      'prices: free and paid by language-independent values',
      'price',
      false,
      [
        ['Price', '0'],
        ['Free', 'free'],
        ['Paid', 'paid'],
      ],
    ],
  ])('%s', (_case, list, onlyHomeLocation, expected) => {
    expect(pairs(buildFilterLists(categories, rows, { onlyHomeLocation, labels }), list)).toEqual(expected);
  });
});
