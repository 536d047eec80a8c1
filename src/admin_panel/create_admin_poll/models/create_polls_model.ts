import { isRefusal } from '#/data/answer';
import { request, requestFile } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { DEFAULT_PAGE_SIZE, QueryModel, type QuerySnapshot } from '#/data/query_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { downloadFile } from '#/utils/device_files';
import { showActionFailure } from '#/widgets/snack_bar';
import { TextController } from '#/widgets/text_controller';
import type {
  GetPollsDetailsModel,
  PollsDetailsModel,
  PollsSummaryModel,
} from '#/core/models/polls/poll_list_records';
import {
  ALL_COMMUNITIES,
  communityChoices,
  searchablePolls,
  searchFinds,
  shownPolls,
  type PollAction,
  type PollFilters,
  type SearchablePolls,
} from './poll_list_rules';

/** Until staff first narrow the list (a tab, a community, a search that finds), it is asked again this often. */
export const REFRESH_MS = 15_000;

const EXPORT_FILE_NAME = 'polls_report.csv';

export interface PollTab {
  readonly title: string;
  readonly value: number | undefined;
  readonly selected: boolean;
}

export interface PollListSnapshot {
  /** The list's load: loading or refreshing while it is on its way, failed once it failed. */
  readonly status: LoadStatus;
  /** A load nothing answered (or whose answer could not be read): the failure view shows it. */
  readonly failure: unknown;
  readonly tabs: readonly PollTab[];
  readonly analytics: readonly PollsSummaryModel[];
  readonly communityChoices: readonly string[];
  readonly chosenCommunities: readonly string[];
  /** Every poll the filters let through, over all pages. */
  readonly shownCount: number;
  /** The page shown, from 1, within the pages there are. */
  readonly page: number;
  readonly pageSize: number;
  readonly rows: readonly PollsDetailsModel[];
  /** A status change or an export is on its way. */
  readonly busy: boolean;
}

export type ActionOutcome = 'done' | 'refused' | 'failed';

const NONE: readonly never[] = [];

/** What the one answer holds beside the polls: its tabs and analytics, and the polls made searchable once. */
interface PollListAbout {
  readonly answer: GetPollsDetailsModel['response_data'];
  readonly searchable: SearchablePolls;
}

type PollTableFilters = Omit<PollFilters, 'search'>;

async function fetchPolls() {
  const answer = (await request('getPollList', {})).response_data;
  return { rows: answer.polls, about: { answer, searchable: searchablePolls(answer.polls) } };
}

const START: PollListSnapshot = {
  status: LoadStatus.Idle,
  failure: null,
  tabs: NONE,
  analytics: NONE,
  communityChoices: NONE,
  chosenCommunities: [ALL_COMMUNITIES],
  shownCount: 0,
  page: 1,
  pageSize: DEFAULT_PAGE_SIZE,
  rows: NONE,
  busy: false,
};

/**
 * The staff poll list: one request brings every poll with its tabs and analytics, and the tabs, community
 * chips, search and pages narrow it in memory. Every reload (the timer, Retry, after a status change) joins
 * a load already on its way.
 */
export class CreatePollsModel extends SnapshotModel<PollListSnapshot> {
  readonly searchController = new TextController();
  readonly table = new QueryModel<PollsDetailsModel, PollTableFilters, PollListAbout>({
    fetchAll: fetchPolls,
    narrow: (_rows, { search, filters }, about) =>
      about === null ? NONE : shownPolls(about.searchable, { ...filters, search }),
    filters: { tabTitle: 'all', communities: [ALL_COMMUNITIES], searching: false },
    searchField: this.searchController,
    searchChanges: (search) => {
      const about = this.table.getSnapshot().about;
      if (about !== null && searchFinds(about.searchable, search)) this.narrowed = true;
      return { filters: { searching: true } };
    },
  });
  private readonly statusChanges = new SingleFlight<ActionOutcome>();
  private readonly exports = new SingleFlight();
  private timer: ReturnType<typeof setInterval> | null = null;
  /** A tab, a community or a search that finds was chosen: the list is being worked, not waited for. */
  private narrowed = false;

  constructor() {
    super(START);
    this.follow(this.table, (table) => this.shown(table));
  }

  private shown({
    status,
    error,
    about,
    query,
    total,
    rows,
  }: QuerySnapshot<PollsDetailsModel, PollTableFilters, PollListAbout>): Partial<PollListSnapshot> {
    const summary = about?.answer.poll_summary ?? NONE;
    const { communities } = query.filters;
    return {
      status,
      // A refusal keeps the last lists and says nothing.
      failure: status === LoadStatus.Failed && !isRefusal(error) ? error : null,
      tabs: summary.map((tab, index) => ({
        title: tab.title ?? '',
        value: tab.value,
        selected: index === query.tab,
      })),
      analytics: about?.answer.poll_analytics ?? NONE,
      communityChoices: about === null ? NONE : communityChoices(about.searchable, communities),
      chosenCommunities: communities,
      shownCount: total,
      page: query.page,
      pageSize: query.size,
      rows,
    };
  }

  /**
   * The first load, and the timer that asks again until staff first narrow the list: a load that came does
   * not stop it, so what others changed meanwhile still shows.
   */
  open(): Promise<void> {
    this.timer ??= setInterval(() => this.tick(), REFRESH_MS);
    return this.table.load();
  }

  /** Asks again, keeping what is shown; joins a load on its way. */
  reload(): Promise<void> {
    return this.table.load();
  }

  private tick(): void {
    if (this.narrowed) this.stopTimer();
    else void this.table.load();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  chooseTab(index: number, title: string): void {
    this.narrowed = true;
    void this.table.showTab(index, { filters: { tabTitle: title, searching: false } });
  }

  chooseCommunities(communities: readonly string[]): void {
    this.narrowed = true;
    void this.table.setFilters({ communities: [...communities], searching: false });
  }

  showPage(page: number): void {
    void this.table.showPage(page);
  }

  /**
   * Sends one status change at a time; a change that went through reloads. A failed one says why and keeps
   * the list as it stands, the row in its last known status: a reload under a failing server would put the
   * failure in the list's place.
   */
  changeStatus(poll: PollsDetailsModel, action: Exclude<PollAction, 'edit'>): Promise<ActionOutcome> {
    return this.busyWith(this.statusChanges, async () => {
      try {
        await request('updatePollStatus', { status: action, poll_id: poll.id ?? '' });
      } catch (error) {
        showActionFailure(error);
        return isRefusal(error) ? 'refused' : 'failed';
      }
      await this.reload();
      return 'done';
    });
  }

  /**
   * The report of every poll, saved as a file; the session goes in the request, never in an address. Rejects
   * with the `RequestError` of a refusal or a lost answer.
   */
  exportReport(): Promise<void> {
    return this.busyWith(this.exports, async () => {
      downloadFile(EXPORT_FILE_NAME, await requestFile('pollReportExport', {}));
    });
  }

  private busyWith<T>(flight: SingleFlight<T>, task: () => Promise<T>): Promise<T> {
    const run = flight.run(task);
    const busy = () => this.statusChanges.isRunning || this.exports.isRunning;
    this.update({ busy: busy() });
    run.finally(() => this.update({ busy: busy() })).catch(() => undefined);
    return run;
  }

  override dispose(): void {
    this.stopTimer();
    this.table.dispose();
    super.dispose();
  }
}
