import { toCamelCase } from '#/utils/extension';
import { statusStyleUtility } from '#/widgets/status_style';
import { translateKey } from '#/utils/translate_key';
import type { PollsDetailsModel } from '#/core/models/polls/poll_list_records';

/** The community chip that stands for every community. */
export const ALL_COMMUNITIES = 'All';

/** One or two characters narrow nothing: shorter searches show every poll. */
const SHORTEST_SEARCH = 2;

/**
 * What narrows the staff list: a status tab with the chosen communities, or the search, whichever was chosen
 * last. The search runs over every poll, whatever the tab; a later tab or chip sets it aside while the field
 * still shows it.
 */
export interface PollFilters {
  /** The title of the chosen tab, as the server words it. */
  readonly tabTitle: string;
  /** The chosen community chips; holding `ALL_COMMUNITIES` narrows nothing. */
  readonly communities: readonly string[];
  readonly search: string;
  /** The search was typed after the last tab or chip choice. */
  readonly searching: boolean;
}

/** A tab's title as shown: without the word "Polls". */
export function tabLabel(title: string): string {
  return title.replaceAll('Polls', '');
}

/**
 * A loaded list made ready for narrowing once: each poll's name and status lowered, and the communities the
 * polls target, so that a keystroke only compares.
 */
export interface SearchablePolls {
  readonly polls: readonly PollsDetailsModel[];
  /** The lowered name of the poll at the same place; the empty text for a poll without one. */
  readonly names: readonly string[];
  readonly statuses: readonly string[];
  /** Every community name the polls target, once each, in the order first met. */
  readonly communities: readonly string[];
}

export function searchablePolls(polls: readonly PollsDetailsModel[]): SearchablePolls {
  const communities = new Set<string>();
  for (const poll of polls)
    for (const community of poll.communities)
      if (community.community_name !== '') communities.add(community.community_name);
  return {
    polls,
    names: polls.map((poll) => poll.name?.toLowerCase() ?? ''),
    statuses: polls.map((poll) => poll.status.toLowerCase()),
    communities: [...communities],
  };
}

/**
 * The statuses a tab shows, lowered: null for a tab whose title holds "all" (every poll), else the title the
 * statuses are looked for in (a tab "Paused Polls" holds "pause").
 */
function tabKey(tabTitle: string): string | null {
  const key = tabLabel(tabTitle).toLowerCase();
  return key.includes('all') ? null : key;
}

/** Without the all chip, a poll shows when it targets a chosen community; one targeting none never does. */
function inCommunities(poll: PollsDetailsModel, communities: readonly string[]): boolean {
  return poll.communities.some((community) => communities.includes(community.community_name));
}

/** The lowered search a name must hold: null when it narrows nothing (under two characters, or blanks). */
function searchKey(search: string): string | null {
  const wanted = search.trim().toLowerCase();
  return search.length < SHORTEST_SEARCH || wanted === '' ? null : wanted;
}

/** A search that narrows and that some poll's name holds: typing it counts as working the list. */
export function searchFinds(list: SearchablePolls, search: string): boolean {
  const wanted = searchKey(search);
  return wanted !== null && list.names.some((name) => name.includes(wanted));
}

/** The polls the filters let through, in server order; a filter nothing matches shows none. */
export function shownPolls(list: SearchablePolls, filters: PollFilters): readonly PollsDetailsModel[] {
  if (filters.searching) {
    const wanted = searchKey(filters.search);
    return wanted === null ? list.polls : list.polls.filter((_, at) => list.names[at].includes(wanted));
  }
  const tab = tabKey(filters.tabTitle);
  const { communities } = filters;
  const anyCommunity = communities.length === 0 || communities.includes(ALL_COMMUNITIES);
  if (tab === null && anyCommunity) return list.polls;
  return list.polls.filter((poll, at) => {
    const status = list.statuses[at];
    return (
      (tab === null || (status !== '' && tab.includes(status))) &&
      (anyCommunity || inCommunities(poll, communities))
    );
  });
}

/** The community chips: the all chip, then every community the polls target, and what is chosen. */
export function communityChoices(list: SearchablePolls, chosen: readonly string[]): readonly string[] {
  const names = new Set([ALL_COMMUNITIES, ...list.communities]);
  for (const name of chosen) names.add(name);
  return [...names];
}

/** A status as its chip reads: "active" is published; cancel and pause read as done. */
export function statusChipText(status: string | null | undefined): string {
  const text = (status ?? '')
    .toLowerCase()
    .replaceAll('active', 'published')
    .replace(/cancel(led)?/g, 'Cancelled')
    .replace(/pause(d)?/g, 'Paused');
  return toCamelCase(text);
}

/** What a row's action does: a status change, or opening the poll's editor. */
export type PollAction = 'activate' | 'pause' | 'resume' | 'cancel' | 'archive' | 'edit';

const ACTIONS: readonly PollAction[] = ['activate', 'pause', 'resume', 'cancel', 'archive', 'edit'];

export interface RowAction {
  readonly action: PollAction;
  /** The action's place among the row's three, from 0. */
  readonly place: 0 | 1 | 2;
  /** Cancel and archive ask first. */
  readonly asks: boolean;
  /** The tooltip and the button's name: archiving deletes the poll from the lists. */
  readonly tooltip: string;
  readonly icon: string;
}

/** A label of the status functions as its action; the resume label comes translated, so only it is looked up. */
function actionOf(label: string): PollAction | undefined {
  const named = label.toLowerCase();
  return (
    ACTIONS.find((action) => action === named) ?? ACTIONS.find((action) => translateKey(action) === label)
  );
}

/** The actions a poll's status allows, in their places: cancel and archive ask first. */
export function rowActions(status: string | null | undefined): readonly RowAction[] {
  const labels = [
    statusStyleUtility.getButton1Title(status),
    statusStyleUtility.getButton2Title(status),
    statusStyleUtility.getButton3Title(status),
  ];
  return labels.flatMap((label, place) => {
    const action = label === '' ? undefined : actionOf(label);
    if (!action) return [];
    return [
      {
        action,
        place: place as RowAction['place'],
        asks: action === 'cancel' || action === 'archive',
        tooltip: action === 'archive' ? 'delete' : action,
        icon: `assets/admin_panel/${action}.png`,
      },
    ];
  });
}

/** The question asked before cancelling or archiving a poll. */
export function confirmationMessage(row: RowAction, pollName: string): string {
  if (row.action === 'archive') return `Are you sure, you want delete ${pollName} poll !`;
  const poll = row.place === 1 ? translateKey('poll') : 'poll';
  return `Are you sure, you want cancel ${pollName} ${poll} !`;
}
