import type { People } from '#/core/models/members/member_records';
import { request } from '#/data/call';
import { NewestWins } from '#/data/newest_wins';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';

export const SEARCH_PAUSE_MS = 300;
export const SEARCH_MIN_LENGTH = 2;
const SEARCH_LIMIT = '10';

/**
 * Staff's member search by name, for the package camera, the member search dialog and the billing dialog:
 * asked after a pause in typing, from two characters; a late answer never wins, and an unreadable one finds
 * no one.
 */
export interface NameSearchState {
  readonly suggestions: readonly People[];
  /** True from the moment a search is sent until its answer (or a newer text) arrives. */
  readonly searching: boolean;
}

export class NameSearchModel extends SnapshotModel<NameSearchState> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly asks = new NewestWins();

  constructor() {
    super({ suggestions: [], searching: false });
  }

  type(text: string): void {
    clearTimeout(this.timer);
    this.asks.drop();
    if (text.trim().length < SEARCH_MIN_LENGTH) {
      this.show([]);
      return;
    }
    this.timer = setTimeout(() => void this.search(text.trim()), SEARCH_PAUSE_MS);
  }

  clear(): void {
    this.type('');
  }

  private async search(text: string): Promise<void> {
    this.update({ searching: true });
    try {
      const asked = await this.asks.ask(() =>
        request('getIssueReportingUsers', { string: text, limit: SEARCH_LIMIT }),
      );
      if (asked.newest) this.show(asked.answer.response ?? []);
    } catch (error) {
      log.info('User List Not found', error);
      this.show([]);
    }
  }

  private show(people: readonly People[]): void {
    this.update({ suggestions: people, searching: false });
  }

  override dispose(): void {
    clearTimeout(this.timer);
    this.asks.drop();
    super.dispose();
  }
}
