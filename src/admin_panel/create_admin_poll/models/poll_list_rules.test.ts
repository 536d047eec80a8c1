/*
 * Checks the rules that narrow the staff poll list, word its chips and tabs, and pick each row's
 * actions. One fixed set of five polls runs through the filter cases; each case lays a partial
 * change over filters that narrow nothing and compares the ids let through, order included. The
 * later groups need no polls: they feed in statuses and compare the chip text, the actions and the
 * confirmation questions.
 */
import { PollsDetailsModel } from '#/core/models/polls/poll_list_records';
import {
  ALL_COMMUNITIES,
  communityChoices,
  confirmationMessage,
  rowActions,
  searchablePolls,
  shownPolls,
  statusChipText,
  tabLabel,
  type PollFilters,
} from './poll_list_rules';

/**
 * A community's name doubles as its id here, because the filters compare names alone.
 */
const poll = (id: string, name: string | undefined, status: string, communities: string[] = []) =>
  PollsDetailsModel.fromJson({
    id,
    name,
    status,
    communities: communities.map((community_name) => ({ id: community_name, community_name })),
  });

/**
 * Polls 4 and 5 are the gaps: 4 targets no community, so no chosen name lets it through, and 5 has
 * no name, so no narrowing search finds it. Only 2 and 3 hold "ro".
 */
const POLLS = [
  poll('1', 'Bike storage', 'draft', ['Makers Guild']),
  poll('2', 'Roof terrace', 'running', ['Whole House']),
  poll('3', 'Laundry rota', 'pause', ['Makers Guild', 'Whole House']),
  poll('4', 'Quiet hours', 'running'),
  poll('5', undefined, 'cancel', ['Makers Guild']),
];

const ALL: PollFilters = {
  tabTitle: 'All Polls',
  communities: [ALL_COMMUNITIES],
  search: '',
  searching: false,
};
/**
 * The search and its flag are spread last, so `others` can add a tab or community but cannot turn
 * the search off.
 */
const typed = (search: string, others: Partial<PollFilters> = {}): Partial<PollFilters> => ({
  ...others,
  search,
  searching: true,
});

describe('the polls the filters show', () => {
  // Length is measured before trimming: " k " counts three characters and looks for "k", found in
  // "Bike storage" alone, while "q" counts one and narrows nothing although "Quiet hours" holds
  // it.
  it.each<[string, Partial<PollFilters>, string[]]>([
    ['everything at first', {}, ['1', '2', '3', '4', '5']],
    ['the first load, whose tab is "all"', { tabTitle: 'all' }, ['1', '2', '3', '4', '5']],
    ['the drafts tab', { tabTitle: 'Draft Polls' }, ['1']],
    ['a tab naming a status with more letters', { tabTitle: 'Paused Polls' }, ['3']],
    ['a tab no status is named in', { tabTitle: 'Archived Polls' }, []],
    ['one community', { communities: ['Whole House'] }, ['2', '3']],
    ['two communities', { communities: ['Whole House', 'Makers Guild'] }, ['1', '2', '3', '5']],
    ['a community no poll targets', { communities: ['Annex Studios'] }, []],
    [
      'the all chip beside a name',
      { communities: [ALL_COMMUNITIES, 'Whole House'] },
      ['1', '2', '3', '4', '5'],
    ],
    ['a tab and a community together', { tabTitle: 'Running Polls', communities: ['Whole House'] }, ['2']],
    ['one letter', typed('q'), ['1', '2', '3', '4', '5']],
    ['two letters in another case', typed('RO'), ['2', '3']],
    ['letters among blanks', typed(' ro '), ['2', '3']],
    ['blanks only', typed('   '), ['1', '2', '3', '4', '5']],
    ['one letter between blanks, which counts them', typed(' k '), ['1']],
    ['a search nothing holds', typed('zz'), []],
    ['a search typed on a tab runs over every poll', typed('ro', { tabTitle: 'Paused Polls' }), ['2', '3']],
    [
      'a search typed with a community chosen runs over every poll',
      typed('ro', { communities: ['Makers Guild'] }),
      ['2', '3'],
    ],
    [
      'one letter on a tab shows every poll',
      typed('q', { tabTitle: 'Draft Polls' }),
      ['1', '2', '3', '4', '5'],
    ],
    ['a tab chosen after the search sets it aside', { search: 'ro', tabTitle: 'Draft Polls' }, ['1']],
  ])('%s', (_, change, ids) => {
    expect(shownPolls(searchablePolls(POLLS), { ...ALL, ...change }).map((shown) => shown.id)).toEqual(ids);
  });

  // "All" is both a fixed first entry and a chosen name, yet appears once; a chosen name not yet
  // met goes to the end.
  it('offers the all chip, each targeted community once, and a chosen one no poll targets', () => {
    expect(communityChoices(searchablePolls(POLLS), [ALL_COMMUNITIES, 'Annex Studios'])).toEqual([
      ALL_COMMUNITIES,
      'Makers Guild',
      'Whole House',
      'Annex Studios',
    ]);
  });
});

describe('what the list shows of a status', () => {
  // The full forms guard the optional endings: "Cancelled" must be taken whole, or it would gain a
  // second "led".
  it.each([
    ['active', 'Published'],
    ['cancel', 'Cancelled'],
    ['Cancelled', 'Cancelled'],
    ['pause', 'Paused'],
    ['PAUSED', 'Paused'],
    ['draft', 'Draft'],
    ['Running', 'Running'],
    ['', ''],
  ])('the chip of %j reads %j', (status, text) => {
    expect(statusChipText(status)).toBe(text);
  });

  // Only the word goes; the blank before it stays.
  it('shows tab titles without "Polls"', () => {
    expect([tabLabel('Draft Polls'), tabLabel('All Polls')]).toEqual(['Draft ', 'All ']);
  });
});

describe('the actions a status allows', () => {
  // Actions come in button order, and buttons without a label leave no entry, so the lists differ
  // in length.
  it.each<[string, string[]]>([
    ['active', ['cancel asks', 'edit']],
    ['draft', ['activate', 'edit']],
    ['running', ['pause', 'cancel asks', 'edit']],
    ['Running', ['pause', 'cancel asks', 'edit']],
    ['pause', ['cancel asks', 'resume', 'edit']],
    ['complete', ['archive asks']],
    ['cancel', ['archive asks']],
    ['archive', []],
    ['unknown', []],
  ])('%s: %j', (status, actions) => {
    expect(rowActions(status).map((row) => `${row.action}${row.asks ? ' asks' : ''}`)).toEqual(actions);
  });

  // The place is the button's index, taken before empty ones are dropped: a complete poll's only
  // action is first in the array but holds place 1.
  it('names archiving "delete", keeps the places, and asks with the poll named', () => {
    const [archive] = rowActions('complete');
    expect([archive.tooltip, archive.place, archive.icon]).toEqual([
      'delete',
      1,
      'assets/admin_panel/archive.png',
    ]);
    expect(confirmationMessage(archive, 'Quiet hours')).toBe(
      'Are you sure, you want delete Quiet hours poll !',
    );
    // Cancelling takes the other branch of the message, with its own verb.
    const [cancel] = rowActions('active');
    expect(confirmationMessage(cancel, 'Quiet hours')).toBe(
      'Are you sure, you want cancel Quiet hours poll !',
    );
  });
});
