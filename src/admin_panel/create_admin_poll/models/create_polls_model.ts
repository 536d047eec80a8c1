import { Remembered } from '#/data/remembered';
import { footerLayout } from '#/admin_panel/common/pagination';
import { isRefusal } from '#/data/answer';
import { request, requestFile } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { DEFAULT_PAGE_SIZE } from '#/data/query_model';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { BaseModel } from '#/core/viewmodel/base_model';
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
  type SearchablePolls,
} from './poll_list_rules';

/** Until staff first narrow the list (a tab, a community, a search that finds), it is asked again this often. */
export const REFRESH_MS = 15_000;

const EXPORT_FILE_NAME = 'polls_report.csv';

/** What staff chose: the tab, communities and search that narrow the list, and the page of it shown. */
interface Choices {
  readonly tabIndex: number;
  readonly tabTitle: string;
  readonly communities: readonly string[];
  readonly search: string;
  /** The search was typed after the last tab or community choice, and so is what narrows the list. */
  readonly searching: boolean;
  readonly page: number;
  readonly pageSize: number;
  /** A tab, a community or a search that finds was chosen: the list is being worked, not waited for. */
  readonly narrowed: boolean;
}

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

/** The last value made, kept until one of the things it was made of is another. */
const START: Choices = {
  tabIndex: 0,
  tabTitle: 'all',
  communities: [ALL_COMMUNITIES],
  search: '',
  searching: false,
  page: 1,
  pageSize: DEFAULT_PAGE_SIZE,
  narrowed: false,
};

/**
 * The staff poll list: one request brings every poll with its tabs and analytics, and the tabs, community
 * chips, search and pages narrow it in memory. Every reload (the timer, Retry, after a status change) joins
 * a load already on its way.
 */
export class CreatePollsModel extends BaseModel {
  private choices: Choices = START;
  readonly list = new ResourceModel<GetPollsDetailsModel>(() => request('getPollList', {}));
  readonly searchController = new TextController();
  private readonly statusChanges = new SingleFlight<ActionOutcome>();
  private readonly exports = new SingleFlight();
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly stops: (() => void)[] = [];
  // Each part of the snapshot is made again only when what it is made of changed: a keystroke narrows the
  // list once, and what it leaves alone stays the same object, so the screen redraws only what changed.
  private readonly snapshot = new Remembered<PollListSnapshot>();
  private readonly searchable = new Remembered<SearchablePolls>();
  private readonly narrowed = new Remembered<readonly PollsDetailsModel[]>();
  private readonly rows = new Remembered<readonly PollsDetailsModel[]>();
  private readonly tabs = new Remembered<readonly PollTab[]>();
  private readonly chips = new Remembered<readonly string[]>();

  constructor() {
    super();
    this.stops.push(this.list.subscribe(() => this.notifyListeners()));
    this.stops.push(
      this.searchController.subscribe(() => {
        const search = this.searchController.text;
        const found = searchFinds(this.searchableList(this.list.getSnapshot().data), search);
        this.choose({ search, searching: true, page: 1, narrowed: this.choices.narrowed || found });
      }),
    );
  }

  /**
   * The first load, and the timer that asks again until staff first narrow the list: a load that came does
   * not stop it, so what others changed meanwhile still shows.
   */
  open(): Promise<void> {
    this.timer ??= setInterval(() => this.tick(), REFRESH_MS);
    return this.list.refresh();
  }

  /** Asks again, keeping what is shown; joins a load on its way. */
  reload(): Promise<void> {
    return this.list.refresh();
  }

  private tick(): void {
    if (this.choices.narrowed) this.stopTimer();
    else void this.list.refresh();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  chooseTab(index: number, title: string): void {
    this.choose({ tabIndex: index, tabTitle: title, searching: false, page: 1, narrowed: true });
  }

  chooseCommunities(communities: readonly string[]): void {
    this.choose({ communities: [...communities], searching: false, page: 1, narrowed: true });
  }

  showPage(page: number): void {
    this.choose({ page });
  }

  setPageSize(pageSize: number): void {
    this.choose({ pageSize, page: 1 });
  }

  /** The loaded list made searchable once per answer, not at every keystroke. */
  private searchableList(data: GetPollsDetailsModel | null): SearchablePolls {
    return this.searchable.of([data], () => searchablePolls(data?.response_data.polls ?? []));
  }

  /** The polls the filters let through; the keystroke's check and the snapshot after it narrow once. */
  private narrow(data: GetPollsDetailsModel | null, choices: Choices): readonly PollsDetailsModel[] {
    const list = this.searchableList(data);
    const { tabTitle, communities, search, searching } = choices;
    return this.narrowed.of([list, tabTitle, communities, search, searching], () =>
      shownPolls(list, choices),
    );
  }

  private choose(change: Partial<Choices>): void {
    if (this.isDisposed) return;
    this.choices = { ...this.choices, ...change };
    this.notifyListeners();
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
    this.notifyListeners();
    run.finally(() => this.notifyListeners()).catch(() => undefined);
    return run;
  }

  readonly getSnapshot = (): PollListSnapshot => {
    const list = this.list.getSnapshot();
    const choices = this.choices;
    const busy = this.statusChanges.isRunning || this.exports.isRunning;
    return this.snapshot.of([list, choices, busy], () => this.makeSnapshot(list, choices, busy));
  };

  private makeSnapshot(
    { status, data, error }: ResourceSnapshot<GetPollsDetailsModel>,
    choices: Choices,
    busy: boolean,
  ): PollListSnapshot {
    const answer = data?.response_data;
    const shown = this.narrow(data, choices);
    const layout = footerLayout(choices.page, shown.length, choices.pageSize);
    const page = layout?.currentPage ?? 1;
    const start = (page - 1) * choices.pageSize;
    const summary = answer?.poll_summary ?? NONE;
    const searchable = this.searchableList(data);
    return {
      status,
      // A refusal keeps the last lists and says nothing.
      failure: status === LoadStatus.Failed && !isRefusal(error) ? error : null,
      tabs: this.tabs.of([summary, choices.tabIndex], () =>
        summary.map((tab, index) => ({
          title: tab.title ?? '',
          value: tab.value,
          selected: index === choices.tabIndex,
        })),
      ),
      analytics: answer?.poll_analytics ?? NONE,
      communityChoices: this.chips.of([searchable, choices.communities], () =>
        communityChoices(searchable, choices.communities),
      ),
      chosenCommunities: choices.communities,
      shownCount: shown.length,
      page,
      pageSize: choices.pageSize,
      rows: this.rows.of([shown, start, choices.pageSize], () =>
        shown.slice(start, start + choices.pageSize),
      ),
      busy,
    };
  }

  override dispose(): void {
    this.stopTimer();
    this.stops.forEach((stop) => stop());
    this.list.dispose();
    super.dispose();
  }
}
