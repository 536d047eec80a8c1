import { request } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { memberScope } from '#/data/member_scope';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import type { SitePassStatistics } from '#/core/models/site_pass/statistics';
import {
  noStatistics,
  statisticsAfter,
  type StatisticsEvent,
  type StatisticsLoads,
  type StatisticsSource,
} from './statistics_loads';

const MINUTE_MS = 60_000;

/** When the member last got fresh figures; kept for the session, so a later opening knows their age. */
interface FreshClock {
  lastFreshAt: number | null;
}

const FRESH_CLOCK = Symbol('site pass statistics clock');

const freshClock = () => memberScope().singleton<FreshClock>(FRESH_CLOCK, () => ({ lastFreshAt: null }));

export interface StatisticsState {
  readonly loads: StatisticsLoads<SitePassStatistics>;
  /** Whole minutes from the last fresh figures to the last look; none until there were fresh figures. */
  readonly lastUpdatedMinutes: number | null;
}

/** What a change of a source's load tells the figures shown: none for a load not asked yet. */
function eventOf(
  source: StatisticsSource,
  load: ResourceSnapshot<SitePassStatistics>,
): StatisticsEvent<SitePassStatistics> | null {
  switch (load.status) {
    case LoadStatus.Loading:
    case LoadStatus.Refreshing:
      return { type: 'asked', source };
    case LoadStatus.Ready:
      return load.data === null ? null : { type: 'answered', source, data: load.data };
    case LoadStatus.Failed:
      return { type: 'failed', source, error: load.error };
    default:
      return null;
  }
}

/**
 * The site statistics: the first opening of a session asks fresh figures; a later one shows the server's
 * kept copy at once while fresh figures are computed. "Update Now" and the retry ask the kept copy. Each
 * source has one load on its way at a time; a tap while it runs joins it.
 */
export class StatisticsModel extends SnapshotModel<StatisticsState> {
  private readonly fresh = new ResourceModel(() => this.fetch('fresh'));
  private readonly cached = new ResourceModel(() => this.fetch('cached'));

  constructor(private readonly now: () => number = Date.now) {
    super({ loads: noStatistics(), lastUpdatedMinutes: null });
    this.follow(this.fresh, (load) => this.moved('fresh', load));
    this.follow(this.cached, (load) => this.moved('cached', load));
  }

  start(): Promise<void> {
    if (freshClock().lastFreshAt === null) return this.fresh.refresh();
    return Promise.all([this.updateNow(), this.fresh.refresh()]).then(() => undefined);
  }

  /** The kept copy, and how old the figures are; fresh figures instead while there have been none. */
  updateNow(): Promise<void> {
    const { lastFreshAt } = freshClock();
    if (lastFreshAt === null) return this.fresh.refresh();
    this.update({ lastUpdatedMinutes: Math.floor((this.now() - lastFreshAt) / MINUTE_MS) });
    return this.cached.refresh();
  }

  private async fetch(source: StatisticsSource): Promise<SitePassStatistics> {
    const clock = freshClock();
    const answer = await request(
      source === 'fresh' ? 'getSitepassAnalytics' : 'getSitepassAnalyticsCache',
      {},
    );
    if (source === 'fresh') {
      clock.lastFreshAt = this.now();
      // Figures just computed are no minutes old; a first opening still shows no age.
      if (this.getSnapshot().lastUpdatedMinutes !== null) this.update({ lastUpdatedMinutes: 0 });
    }
    return answer.response_data;
  }

  private moved(
    source: StatisticsSource,
    load: ResourceSnapshot<SitePassStatistics>,
  ): Partial<StatisticsState> {
    const event = eventOf(source, load);
    return event === null ? {} : { loads: statisticsAfter(this.getSnapshot().loads, event) };
  }

  override dispose(): void {
    this.fresh.dispose();
    this.cached.dispose();
    super.dispose();
  }
}
