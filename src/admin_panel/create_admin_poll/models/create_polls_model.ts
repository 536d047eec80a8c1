import { footerLayout } from '#/admin_panel/common/pagination';
import { isRefusal } from '#/data/answer';
import { request, requestFile } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { DEFAULT_PAGE_SIZE } from '#/data/query_model';
import { ResourceModel } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { BaseModel } from '#/core/viewmodel/base_model';
import { downloadFile } from '#/utils/device_files';
import { TextController } from '#/widgets/text_controller';
import type {
  GetPollsDetailsModel,
  PollsDetailsModel,
  PollsSummaryModel,
} from '../records/poll_list_records';
import { ALL_COMMUNITIES, communityChoices, shownPolls, type PollAction } from './poll_list_rules';

/** Until the list has loaded and been narrowed once, it is asked again this often. */
export const REFRESH_MS = 15_000;

const EXPORT_FILE_NAME = 'polls_report.csv';

/** What staff chose: the tab, communities and search that narrow the list, and the page of it shown. */
interface Choices {
  readonly tabIndex: number;
  readonly tabTitle: string;
  readonly communities: readonly string[];
  readonly search: string;
  readonly page: number;
  readonly pageSize: number;
  /** A tab, a community or a matching search was chosen: the list is being worked, not waited for. */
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

const START: Choices = {
  tabIndex: 0,
  tabTitle: 'all',
  communities: [ALL_COMMUNITIES],
  search: '',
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
  private shown: { key: readonly unknown[]; snapshot: PollListSnapshot } | null = null;

  constructor() {
    super();
    this.stops.push(this.list.subscribe(() => this.notifyListeners()));
    this.stops.push(
      this.searchController.subscribe(() => {
        const search = this.searchController.text;
        this.choose({ search, page: 1, narrowed: this.choices.narrowed || this.matches({ search }) });
      }),
    );
  }

  /** The first load, and the timer that asks again until the list has loaded and been narrowed. */
  open(): Promise<void> {
    this.timer ??= setInterval(() => this.tick(), REFRESH_MS);
    return this.list.refresh();
  }

  /** Asks again, keeping what is shown; joins a load on its way. */
  reload(): Promise<void> {
    return this.list.refresh();
  }

  private tick(): void {
    if (this.choices.narrowed || this.list.getSnapshot().status === LoadStatus.Ready) this.stopTimer();
    else void this.list.refresh();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  chooseTab(index: number, title: string): void {
    this.choose({ tabIndex: index, tabTitle: title, page: 1, narrowed: true });
  }

  chooseCommunities(communities: readonly string[]): void {
    this.choose({ communities: [...communities], page: 1, narrowed: true });
  }

  showPage(page: number): void {
    this.choose({ page });
  }

  setPageSize(pageSize: number): void {
    this.choose({ pageSize, page: 1 });
  }

  private matches(change: Partial<Choices>): boolean {
    const polls = this.list.getSnapshot().data?.response_data.polls ?? [];
    return shownPolls(polls, { ...this.choices, ...change }).length > 0;
  }

  private choose(change: Partial<Choices>): void {
    if (this.isDisposed) return;
    this.choices = { ...this.choices, ...change };
    this.notifyListeners();
  }

  /** Sends one status change at a time; a change that went through, or whose answer was lost, reloads. */
  changeStatus(poll: PollsDetailsModel, action: Exclude<PollAction, 'edit'>): Promise<ActionOutcome> {
    return this.busyWith(this.statusChanges, async () => {
      try {
        await request('updatePollStatus', { status: action, poll_id: poll.id ?? '' });
      } catch (error) {
        if (isRefusal(error)) return 'refused';
        void this.reload();
        return 'failed';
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
    const key = [list, choices, busy];
    if (this.shown?.key.every((part, index) => part === key[index])) return this.shown.snapshot;
    const snapshot = listSnapshot(list.status, list.data, list.error, choices, busy);
    this.shown = { key, snapshot };
    return snapshot;
  };

  override dispose(): void {
    this.stopTimer();
    this.stops.forEach((stop) => stop());
    this.list.dispose();
    super.dispose();
  }
}

function listSnapshot(
  status: LoadStatus,
  data: GetPollsDetailsModel | null,
  error: unknown,
  choices: Choices,
  busy: boolean,
): PollListSnapshot {
  const answer = data?.response_data;
  const polls = answer?.polls ?? [];
  const shown = shownPolls(polls, choices);
  const layout = footerLayout(choices.page, shown.length, choices.pageSize);
  const page = layout?.currentPage ?? 1;
  const start = (page - 1) * choices.pageSize;
  return {
    status,
    // A refusal keeps the last lists and says nothing.
    failure: status === LoadStatus.Failed && !isRefusal(error) ? error : null,
    tabs: (answer?.poll_summary ?? []).map((tab, index) => ({
      title: tab.title ?? '',
      value: tab.value,
      selected: index === choices.tabIndex,
    })),
    analytics: answer?.poll_analytics ?? [],
    communityChoices: communityChoices(polls, choices.communities),
    chosenCommunities: choices.communities,
    shownCount: shown.length,
    page,
    pageSize: choices.pageSize,
    rows: shown.slice(start, start + choices.pageSize),
    busy,
  };
}
