import { request } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { SnapshotModel } from '#/data/snapshot_model';
import { TranslatedResource, type TranslatedSnapshot } from '#/data/translated_resource';
import { log } from '#/platform/logger';
import { TextController } from '#/widgets/text_controller';
import { Stores, type CatalogueCategories } from '#/core/models/marketplace/catalogue';
import { cartMaintain } from './basket_rules';
import { ALL, filterNames, isListed } from './catalogue_filter';

interface CatalogueState<T> extends TranslatedSnapshot<T> {
  /** The member has claimed discounts to show. */
  readonly hasDiscounts: boolean;
}

/** A catalogue answer, and whether the member has claimed discounts to show. */
abstract class CatalogueModel<T, S extends CatalogueState<T>> extends SnapshotModel<S> {
  private readonly answer: TranslatedResource<T>;

  constructor(
    fetch: () => Promise<T>,
    textsOf: (data: T) => Iterable<string | null | undefined>,
    rest: Omit<S, keyof CatalogueState<T>>,
  ) {
    const answer = new TranslatedResource(fetch, textsOf);
    super({ ...answer.getSnapshot(), hasDiscounts: false, ...rest } as S);
    this.answer = answer;
    this.follow(answer, (shown) => ({ ...shown }) as Partial<S>);
  }

  get hasDiscounts(): boolean {
    return this.getSnapshot().hasDiscounts;
  }

  /** A fetched text in the member's language. */
  readonly shown = (text: string | null | undefined): string => this.getSnapshot().shown(text);

  /** Loads once shown; a loaded answer stays, as a fresh one comes only by `refresh`. */
  load(): Promise<void> {
    if (this.answer.getSnapshot().status === LoadStatus.Ready) return Promise.resolve();
    return this.refresh();
  }

  async refresh(): Promise<void> {
    void this.readDiscounts();
    await this.answer.refresh();
  }

  private async readDiscounts(): Promise<void> {
    try {
      const hasDiscounts = (await cartMaintain().getDiscountItem()).products.length > 0;
      this.update({ hasDiscounts } as Partial<S>);
    } catch (error) {
      log.warn('Claimed discounts unreadable', error);
    }
  }

  override dispose(): void {
    this.answer.dispose();
    super.dispose();
  }
}

async function fetchCategories(): Promise<CatalogueCategories[]> {
  return (await request('getMarketplaceCategory', {})).categories;
}

interface CategoriesState extends CatalogueState<CatalogueCategories[]> {
  readonly orderCount: number;
}

/** The marketplace home: the category tiles, and whether the member has orders to show. */
export class MarketplaceCategoryModel extends CatalogueModel<CatalogueCategories[], CategoriesState> {
  constructor() {
    super(fetchCategories, (categories) => categories.map((category) => category.title), { orderCount: 0 });
  }

  get orderCount(): number {
    return this.getSnapshot().orderCount;
  }

  override async refresh(): Promise<void> {
    void this.readOrders();
    await super.refresh();
  }

  /** A failed order list only leaves the orders button hidden. */
  private async readOrders(): Promise<void> {
    try {
      this.update({ orderCount: (await request('getMyOrderList', {})).orders.length });
    } catch (error) {
      log.warn('Order list not loaded', error);
    }
  }
}

async function fetchStores(category: CatalogueCategories | null): Promise<Stores[]> {
  const { stores } = await request('getStores', { category_id: category?.category_id ?? '' });
  return Promise.all(
    stores.map(async (store) => {
      const basket = await cartMaintain(store).getCartItem();
      return new Stores({ ...store, isBasket: basket.products.length > 0 && !basket.isPaymentDone });
    }),
  );
}

interface StoresState extends CatalogueState<Stores[]> {
  readonly selectedFilters: readonly string[];
  /** The search text the stores are found by. */
  readonly search: string;
}

/** The stores of a goods category, found by title and filtered by their tags. */
export class MarketplaceStoreModel extends CatalogueModel<Stores[], StoresState> {
  readonly searchController = new TextController();

  constructor(readonly category: CatalogueCategories | null) {
    super(
      () => fetchStores(category),
      (stores) =>
        stores.flatMap((store) => [
          store.title,
          store.store_category_name,
          ...(store.store_tags ?? []).map((tag) => tag.name),
        ]),
      { selectedFilters: [ALL], search: '' },
    );
    this.follow(this.searchController, (search) => ({ search }));
  }

  get selectedFilters(): readonly string[] {
    return this.getSnapshot().selectedFilters;
  }

  /** The chip names, untranslated: "All", then every store tag. */
  get tagFilters(): string[] {
    return filterNames(
      (this.getSnapshot().data ?? []).flatMap((store) => (store.store_tags ?? []).map((tag) => tag.name)),
    );
  }

  get storeList(): Stores[] {
    const { data, search, selectedFilters } = this.getSnapshot();
    return (data ?? []).filter((store) =>
      isListed({ name: store.title, tags: store.store_tags }, search, selectedFilters),
    );
  }

  updateSelectedFilter(selection: readonly string[]): void {
    this.update({ selectedFilters: [...selection] });
  }
}
