import { request } from '#/data/call';
import { TranslatedResource } from '#/data/translated_resource';
import { log } from '#/platform/logger';
import { TextController } from '#/widgets/text_controller';
import { Stores, type CatalogueCategories } from '#/core/models/marketplace/catalogue';
import { cartMaintain } from './basket_rules';
import { ALL, filterNames, isListed } from './catalogue_filter';

/** A catalogue answer, and whether the member has claimed discounts to show. */
abstract class CatalogueModel<T> extends TranslatedResource<T> {
  hasDiscounts = false;

  override async refresh(): Promise<void> {
    void this.readDiscounts();
    await super.refresh();
  }

  private async readDiscounts(): Promise<void> {
    try {
      this.hasDiscounts = (await cartMaintain().getDiscountItem()).products.length > 0;
      this.notifyListeners();
    } catch (error) {
      log.warn('Claimed discounts unreadable', error);
    }
  }
}

async function fetchCategories(): Promise<CatalogueCategories[]> {
  return (await request('getMarketplaceCategory', {})).categories;
}

/** The marketplace home: the category tiles, and whether the member has orders to show. */
export class MarketplaceCategoryModel extends CatalogueModel<CatalogueCategories[]> {
  orderCount = 0;

  constructor() {
    super(fetchCategories, (categories) => categories.map((category) => category.title));
  }

  override async refresh(): Promise<void> {
    void this.readOrders();
    await super.refresh();
  }

  /** A failed order list only leaves the orders button hidden. */
  private async readOrders(): Promise<void> {
    try {
      this.orderCount = (await request('getMyOrderList', {})).orders.length;
      this.notifyListeners();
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

/** The stores of a goods category, found by title and filtered by their tags. */
export class MarketplaceStoreModel extends CatalogueModel<Stores[]> {
  readonly searchController = new TextController();
  selectedFilters: string[] = [ALL];

  constructor(readonly category: CatalogueCategories | null) {
    super(
      () => fetchStores(category),
      (stores) =>
        stores.flatMap((store) => [
          store.title,
          store.store_category_name,
          ...(store.store_tags ?? []).map((tag) => tag.name),
        ]),
    );
    this.searchController.subscribe(() => this.notifyListeners());
  }

  /** The chip names, untranslated: "All", then every store tag. */
  get tagFilters(): string[] {
    return filterNames(
      (this.getSnapshot().data ?? []).flatMap((store) => (store.store_tags ?? []).map((tag) => tag.name)),
    );
  }

  get storeList(): Stores[] {
    const search = this.searchController.text;
    return (this.getSnapshot().data ?? []).filter((store) =>
      isListed({ name: store.title, tags: store.store_tags }, search, this.selectedFilters),
    );
  }

  updateSelectedFilter(selection: readonly string[]): void {
    this.selectedFilters = [...selection];
    this.notifyListeners();
  }
}
