import { request } from '#/data/call';
import { memberScope } from '#/data/member_scope';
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

/**
 * The site statistics: the first opening of a session asks fresh figures; a later one shows the server's
 * kept copy at once while fresh figures are computed. "Update Now" and the retry ask the kept copy.
 */
export class StatisticsModel extends SnapshotModel<StatisticsState> {
  private asks = 0;

  constructor(private readonly now: () => number = Date.now) {
    super({ loads: noStatistics(), lastUpdatedMinutes: null });
  }

  start(): Promise<void> {
    if (freshClock().lastFreshAt === null) return this.ask('fresh');
    return Promise.all([this.updateNow(), this.ask('fresh')]).then(() => undefined);
  }

  /** The kept copy, and how old the figures are; fresh figures instead while there have been none. */
  updateNow(): Promise<void> {
    const { lastFreshAt } = freshClock();
    if (lastFreshAt === null) return this.ask('fresh');
    this.update({ lastUpdatedMinutes: Math.floor((this.now() - lastFreshAt) / MINUTE_MS) });
    return this.ask('cached');
  }

  private async ask(source: StatisticsSource): Promise<void> {
    const number = ++this.asks;
    const clock = freshClock();
    this.apply({ type: 'asked', number, source });
    try {
      const answer = await request(
        source === 'fresh' ? 'getSitepassAnalytics' : 'getSitepassAnalyticsCache',
        {},
      );
      if (source === 'fresh') {
        clock.lastFreshAt = this.now();
        // Figures just computed are no minutes old; a first opening still shows no age.
        if (this.getSnapshot().lastUpdatedMinutes !== null) this.update({ lastUpdatedMinutes: 0 });
      }
      this.apply({ type: 'answered', number, data: answer.response_data });
    } catch (error) {
      this.apply({ type: 'failed', number, error });
    }
  }

  private apply(event: StatisticsEvent<SitePassStatistics>): void {
    this.update({ loads: statisticsAfter(this.getSnapshot().loads, event) });
  }
}
