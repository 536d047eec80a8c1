import { isRefusal } from '#/data/answer';
import { request, requestFile, requestWithMessage } from '#/data/call';
import { QueryModel, type QuerySnapshot, type TablePage, type TableQuery } from '#/data/query_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import type { EventData } from '#/core/models/events/event_data';
import { timeZoneOffsetSeconds } from '#/utils/date_time_utils';
import { downloadFile } from '#/utils/device_files';
import { TextController } from '#/widgets/text_controller';
import { sentStatusOf } from './event_admin_rules';

export type StatusChangeOutcome =
  | { readonly outcome: 'done'; readonly message: string }
  | { readonly outcome: 'refused'; readonly message: string }
  | { readonly outcome: 'failed'; readonly error: unknown };

export interface EventAdminSnapshot {
  /** The page asked for last, its rows, total and load; about it, whether the events come from outside. */
  readonly table: QuerySnapshot<EventData, Record<string, never>, boolean>;
  /** A status change or an export is on its way. */
  readonly busy: boolean;
  /** The category's events come from the outside service, as the last page said. */
  readonly isExternalCategory: boolean;
}

/** The fields of the category export; the offset is the device's at the moment of the export. */
export function exportFields(categoryId: string, at: Date = new Date()) {
  return { datetime_offset: String(timeZoneOffsetSeconds(at)), event_category_id: categoryId };
}

/** Events without an id of their own are told apart by their place in the page. */
let unnamed = 0;
const keyOf = (event: EventData) => event.eventId ?? `unnamed-${(unnamed += 1)}`;

/** One page of the category's events; what it says beside them is whether they come from outside. */
async function eventsPage(
  categoryId: string,
  { page, size, search }: TableQuery<Record<string, never>>,
): Promise<TablePage<EventData, boolean>> {
  const answer = await request('getAdminEventList', {
    event_type_id: categoryId,
    page_no: String(page),
    param: search,
    count: String(size),
  });
  const { events, is_external_category, total_events_count } = answer.response_data;
  const rows = events ?? [];
  const total = total_events_count ?? rows.length;
  // A page never shows more rows than were asked for, nor any when the server counts none.
  return {
    rows: total < 1 ? [] : rows.slice(0, size),
    total: Math.max(total, 0),
    about: is_external_category === true,
  };
}

/**
 * The events of one category for staff, a server page at a time, with a search a moment after typing and a
 * page size that every load keeps; status changes and the export run once per tap.
 */
export class EventAdminModel extends SnapshotModel<EventAdminSnapshot> {
  readonly searchController: TextController;
  readonly table: QueryModel<EventData, Record<string, never>, boolean>;
  private readonly statusChanges = new SingleFlight<StatusChangeOutcome>();
  private readonly exports = new SingleFlight();

  constructor(readonly categoryId: string) {
    const searchController = new TextController();
    const table = new QueryModel<EventData, Record<string, never>, boolean>({
      fetch: (query) => eventsPage(categoryId, query),
      keyOf,
      filters: {},
      searchField: searchController,
    });
    super({ table: table.getSnapshot(), busy: false, isExternalCategory: false });
    this.searchController = searchController;
    this.table = table;
    this.follow(table, (shown) => ({ table: shown, isExternalCategory: shown.about ?? false }));
  }

  /** One change per event at a time; a change that went through reloads the page as it was asked. */
  changeStatus(event: EventData): Promise<StatusChangeOutcome> {
    const eventId = event.eventId ?? '';
    const run = this.statusChanges.run(eventId, async () => {
      let message: string;
      try {
        ({ message } = await requestWithMessage('changeEventStatus', {
          event_type_id: this.categoryId,
          event_id: eventId,
          event_status: sentStatusOf(event.event_status ?? ''),
        }));
      } catch (error) {
        return isRefusal(error)
          ? { outcome: 'refused', message: error.serverMessage }
          : { outcome: 'failed', error };
      }
      await this.table.load();
      return { outcome: 'done', message };
    });
    this.busyUntil(run);
    return run;
  }

  /** The category's events as a file; the session travels in the request, never in an address. */
  exportEvents(): Promise<void> {
    const run = this.exports.run(async () => {
      downloadFile(
        `events_${this.categoryId}.csv`,
        await requestFile('eventExport', exportFields(this.categoryId)),
      );
    });
    this.busyUntil(run);
    return run;
  }

  private busyUntil(run: Promise<unknown>): void {
    const busy = () => this.statusChanges.isRunning || this.exports.isRunning;
    this.update({ busy: busy() });
    run.finally(() => this.update({ busy: busy() })).catch(() => undefined);
  }

  override dispose(): void {
    this.table.dispose();
    super.dispose();
  }
}
