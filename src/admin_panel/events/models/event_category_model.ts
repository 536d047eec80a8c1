import type { Categories } from '#/core/models/events/event_category';
import { isRefusal } from '#/data/answer';
import { request, requestWithMessage } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { QueryModel, type QuerySnapshot } from '#/data/query_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors } from '#/widgets/app_colors';
import { showActionFailure } from '#/widgets/snack_bar';
import { TextController } from '#/widgets/text_controller';

export interface EventCategorySnapshot {
  readonly status: LoadStatus;
  /** Why the load failed, shown by the failure view: the server's refusal in its own words. */
  readonly error: unknown;
  /** Every category the search lets through, over all pages. */
  readonly shownCount: number;
  readonly page: number;
  readonly pageSize: number;
  readonly rows: readonly Categories[];
  /** A removal is on its way. */
  readonly busy: boolean;
}

/** One character narrows nothing; longer searches match names holding the trimmed text, in any case. */
export function matchingCategories(categories: readonly Categories[], search: string): readonly Categories[] {
  if (search.length < 2) return categories;
  const wanted = search.trim().toLowerCase();
  return categories.filter((category) => category.name?.trim().toLowerCase().includes(wanted) === true);
}

const fetchCategories = async () => ({
  rows: (await request('eventCategory', {})).response_data.categories ?? [],
});

/**
 * The staff event category table: one request brings every category, and the search, page size and pages
 * work on it in memory. A search starts again at page 1 and keeps the page size.
 */
export class EventCategoryModel extends SnapshotModel<EventCategorySnapshot> {
  readonly searchController: TextController;
  readonly table: QueryModel<Categories, object>;
  private readonly removals = new SingleFlight();

  constructor() {
    const searchController = new TextController();
    const table = new QueryModel<Categories, object>({
      fetchAll: fetchCategories,
      narrow: (rows, { search }) => matchingCategories(rows, search),
      filters: {},
      searchField: searchController,
    });
    super({ ...tableFields(table.getSnapshot()), busy: false });
    this.searchController = searchController;
    this.table = table;
    this.follow(table, tableFields);
  }

  /** The first load, Retry, and again after a create, an update or a removal. */
  reload(): Promise<void> {
    return this.table.load();
  }

  showPage(page: number): void {
    void this.table.showPage(page);
  }

  /** Removes a category once per tap; the server's words are told either way, and a success reloads. */
  remove(category: Categories): Promise<void> {
    const run = this.removals.run(async () => {
      try {
        const { message } = await requestWithMessage('EventCategoryRemove', {
          event_type_id: category.id ?? '',
        });
        if (message !== '') feedbackUtility.showToastCenter(message, AppColors.primaryElement);
      } catch (error) {
        if (isRefusal(error) && error.serverMessage !== '')
          feedbackUtility.showToastCenter(error.serverMessage, AppColors.primaryElement);
        else showActionFailure(error);
        return;
      }
      await this.reload();
    });
    this.update({ busy: true });
    void run.finally(() => this.update({ busy: this.removals.isRunning }));
    return run;
  }

  override dispose(): void {
    this.table.dispose();
    super.dispose();
  }
}

function tableFields(table: QuerySnapshot<Categories, object>): Omit<EventCategorySnapshot, 'busy'> {
  return {
    status: table.status,
    error: table.error,
    shownCount: table.total,
    page: table.query.page,
    pageSize: table.query.size,
    rows: table.rows,
  };
}
