import { Remembered } from '#/data/remembered';
import { localPage, rowsOfPage } from '#/admin_panel/common/local_pages';
import type { Categories, EventCategory } from '#/core/models/events/event_category';
import { isRefusal } from '#/data/answer';
import { request, requestWithMessage } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { DEFAULT_PAGE_SIZE } from '#/data/query_model';
import { ResourceModel } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { BaseModel } from '#/core/viewmodel/base_model';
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

/**
 * The staff event category table: one request brings every category, and the search, page size and pages
 * work on it in memory. A search starts again at page 1 and keeps the page size.
 */
export class EventCategoryModel extends BaseModel {
  readonly list = new ResourceModel<EventCategory>(() => request('eventCategory', {}));
  readonly searchController = new TextController();
  private page = 1;
  private pageSize = DEFAULT_PAGE_SIZE;
  private readonly removals = new SingleFlight();
  private readonly stops: (() => void)[] = [];
  private readonly shown = new Remembered<EventCategorySnapshot>();

  constructor() {
    super();
    this.stops.push(this.list.subscribe(() => this.notifyListeners()));
    this.stops.push(this.searchController.subscribe(() => this.change(() => (this.page = 1))));
  }

  /** The first load, Retry, and again after a create, an update or a removal. */
  reload(): Promise<void> {
    return this.list.refresh();
  }

  showPage(page: number): void {
    this.change(() => (this.page = page));
  }

  setPageSize(size: number): void {
    this.change(() => {
      this.pageSize = size;
      this.page = 1;
    });
  }

  private change(apply: () => void): void {
    if (this.isDisposed) return;
    apply();
    this.notifyListeners();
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
    this.notifyListeners();
    void run.finally(() => this.notifyListeners());
    return run;
  }

  readonly getSnapshot = (): EventCategorySnapshot => {
    const list = this.list.getSnapshot();
    const search = this.searchController.text;
    const busy = this.removals.isRunning;
    const key = [list, search, this.page, this.pageSize, busy];
    return this.shown.of(key, () => {
      const matches = matchingCategories(list.data?.response_data.categories ?? [], search);
      const page = localPage(matches.length, this.page, this.pageSize);
      return {
        status: list.status,
        error: list.error,
        shownCount: matches.length,
        page: page.page,
        pageSize: this.pageSize,
        rows: rowsOfPage(matches, page),
        busy,
      };
    });
  };

  override dispose(): void {
    this.stops.forEach((stop) => stop());
    this.list.dispose();
    super.dispose();
  }
}
