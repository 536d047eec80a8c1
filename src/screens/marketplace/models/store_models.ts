import { request } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { showActionFailure } from '#/widgets/snack_bar';
import { DisplayTranslations } from '#/data/translation';
import type { ImageWithCount } from '#/widgets/image_stack_layout';
import { TextController } from '#/widgets/text_controller';
import { ProductItem, Products, type Stores } from '#/core/models/marketplace/catalogue';
import {
  basketEntry,
  basketImages,
  basketTotal,
  cartMaintain,
  newBasketEntry,
  putClaim,
  putItem,
  putProduct,
  type Basket,
  type BasketTotal,
  type ItemKind,
} from './basket_rules';
import { ALL, filterNames, isListed } from './catalogue_filter';

const EMPTY_BASKET: Basket = { products: [], isPaymentDone: false, orderId: '' };

/** Texts of products shown in the member's language: names, descriptions, their options, extras and tags. */
export function productTexts(product: Products): (string | undefined)[] {
  return [
    product.name,
    product.description,
    ...[...product.options, ...product.extras].flatMap((item) => [item.name, item.description]),
    ...(product.product_tags ?? []).map((tag) => tag.name),
  ];
}

interface BasketState {
  readonly basket: Basket;
  /** A fetched text in the member's language; a new function once translations came. */
  readonly shown: (text: string | undefined) => string;
}

/** A model that shows one store's basket summary, read again whenever asked. */
abstract class BasketReader<S extends BasketState> extends SnapshotModel<S> {
  private readonly translations = new DisplayTranslations();

  constructor(
    readonly store: Stores,
    rest: Omit<S, keyof BasketState>,
  ) {
    super({ basket: EMPTY_BASKET, shown: (text: string | undefined) => text ?? '', ...rest } as S);
  }

  get basket(): Basket {
    return this.getSnapshot().basket;
  }

  get cartImages(): ImageWithCount[] {
    return basketImages(this.basket);
  }

  shown(text: string | undefined): string {
    return this.getSnapshot().shown(text);
  }

  async readBasket(): Promise<void> {
    try {
      this.update({ basket: await cartMaintain(this.store).getCartItem() } as Partial<S>);
    } catch (error) {
      log.warn('Basket unreadable', error);
    }
  }

  protected async translate(texts: (string | undefined)[]): Promise<void> {
    if (await this.translations.translateAll(texts))
      this.update({ shown: (text: string | undefined) => this.translations.shown(text) } as Partial<S>);
  }
}

async function fetchProducts(store: Stores): Promise<Products[]> {
  return (await request('getStorePage', { store_id: store.store_id ?? '' })).products;
}

interface StorePageState extends BasketState {
  readonly products: ResourceSnapshot<Products[]>;
  readonly selectedFilters: readonly string[];
  /** The search text the products are found by. */
  readonly search: string;
}

/** A store's products, found by name and filtered by their tags, and the member's basket there. */
export class MarketplaceStorePageModel extends BasketReader<StorePageState> {
  private readonly resource: ResourceModel<Products[]>;
  readonly searchController = new TextController();

  constructor(store: Stores) {
    super(store, {
      products: { status: LoadStatus.Idle, data: null, error: null },
      selectedFilters: [ALL],
      search: '',
    });
    this.resource = new ResourceModel(() => fetchProducts(store));
    this.follow(this.resource, (products) => ({ products }));
    this.follow(this.searchController, (search) => ({ search }));
  }

  get snapshot(): ResourceSnapshot<Products[]> {
    return this.getSnapshot().products;
  }

  get selectedFilters(): readonly string[] {
    return this.getSnapshot().selectedFilters;
  }

  async load(): Promise<void> {
    void this.readBasket();
    await this.resource.refresh();
    const products = this.snapshot.data ?? [];
    await this.translate([this.store.title, ...products.flatMap(productTexts)]);
  }

  /** "All", then every tag not hidden as a filter. */
  get filterNames(): string[] {
    return filterNames(
      (this.snapshot.data ?? []).flatMap((product) =>
        (product.product_tags ?? []).filter((tag) => !tag.hidden_as_filter).map((tag) => tag.name),
      ),
    );
  }

  get filteredProducts(): Products[] {
    const { products, search, selectedFilters } = this.getSnapshot();
    return (products.data ?? []).filter((product) =>
      isListed({ name: product.name, tags: product.product_tags }, search, selectedFilters),
    );
  }

  updateSelectedFilter(selection: readonly string[]): void {
    this.update({ selectedFilters: [...selection] });
  }

  override dispose(): void {
    this.resource.dispose();
    super.dispose();
  }
}

/** Whether a claim window is open at `now`: from its start (when given) until it ends. */
export function isClaimOpen(product: Products, now: number): boolean {
  const discount = product.discount;
  if (discount?.available_until === undefined) return false;
  return (discount.start_time ?? 0) <= now && now < discount.available_until;
}

interface ProductState extends BasketState {
  readonly product: Products;
  readonly loaded: boolean;
}

/**
 * One product: its option and extra rows with the quantities in the basket, or for a discounted product the
 * options chosen for its claim.
 */
export class MarketplaceStoreProductModel extends BasketReader<ProductState> {
  constructor(product: Products) {
    super(product.vendor, { product, loaded: false });
  }

  get product(): Products {
    return this.getSnapshot().product;
  }

  get loaded(): boolean {
    return this.getSnapshot().loaded;
  }

  get hasDiscount(): boolean {
    return this.product.discount !== undefined;
  }

  /** Some option is chosen and the discount is not redeemed. */
  get canClaim(): boolean {
    return !this.product.isRedeem && this.product.options.some((option) => (option.quantity ?? 0) >= 1);
  }

  get isClaimed(): boolean {
    return this.product.isClaimed;
  }

  async load(): Promise<void> {
    const maintain = cartMaintain(this.product.vendor);
    let basket = this.basket;
    try {
      basket = this.hasDiscount ? await maintain.getDiscountItem() : await maintain.getCartItem();
    } catch (error) {
      log.warn('Basket unreadable', error);
    }
    this.update({ basket, product: this.withChosen(basketEntry(basket, this.product)), loaded: true });
    await this.translate(productTexts(this.product));
  }

  /** The product with each row's quantity from the basket entry, and a claim's flags and window. */
  private withChosen(entry: Products | undefined): Products {
    const quantity = (kind: ItemKind, item: ProductItem) =>
      entry?.[kind].find((chosen) => chosen.id === item.id)?.quantity ?? 0;
    const rows = (kind: ItemKind) =>
      this.product[kind].map(
        (item) =>
          new ProductItem({ ...item, quantity: quantity(kind, item), image: this.product.thumbnail_url }),
      );
    const claim =
      this.hasDiscount && entry
        ? { isRedeem: entry.isRedeem, isClaimed: entry.isClaimed, discount: entry.discount }
        : {};
    return new Products({ ...this.product, options: rows('options'), extras: rows('extras'), ...claim });
  }

  /** A stepper changed a row: a discounted product only chooses its claim, any other writes the basket. */
  async changeItem(kind: ItemKind, item: ProductItem): Promise<void> {
    this.update({
      product: new Products({
        ...this.product,
        [kind]: this.product[kind].map((row) => (row.id === item.id ? item : row)),
      }),
    });
    if (this.hasDiscount) return;
    try {
      const basket = await cartMaintain(this.store).updateCart((basket) =>
        putProduct(
          basket,
          this.store,
          putItem(basketEntry(basket, this.product) ?? newBasketEntry(this.product), kind, item),
        ),
      );
      this.update({ basket });
    } catch (error) {
      showActionFailure(error);
    }
  }

  /** Claims the discount with the options chosen, only while its window is open. */
  async claimDiscount(now = Date.now()): Promise<boolean> {
    if (!isClaimOpen(this.product, now) || !this.canClaim) return false;
    return this.storeClaim(new Products({ ...this.product, isClaimed: true }));
  }

  /** Redeems a claimed discount once, only while its window is open. */
  async redeemDiscount(now = Date.now()): Promise<boolean> {
    if (this.product.isRedeem || !this.product.isClaimed || !isClaimOpen(this.product, now)) return false;
    return this.storeClaim(new Products({ ...this.product, isRedeem: true }));
  }

  private async storeClaim(product: Products): Promise<boolean> {
    try {
      const basket = await cartMaintain(this.store).updateClaims((claims) =>
        putClaim(claims, this.store, product),
      );
      this.update({ basket, product });
      return true;
    } catch (error) {
      showActionFailure(error);
      return false;
    }
  }
}

interface BasketSheetState extends BasketState {
  readonly emptied: boolean;
}

/** The basket sheet of one store: every product's rows, the exact total, and closing once it is empty. */
export class MarketplaceGoodsItemBasketModel extends BasketReader<BasketSheetState> {
  constructor(store: Stores) {
    super(store, { emptied: false });
  }

  /** Set once a change left the basket empty: the sheet closes. */
  get emptied(): boolean {
    return this.getSnapshot().emptied;
  }

  get total(): BasketTotal {
    return basketTotal(this.basket);
  }

  async load(): Promise<void> {
    await this.readBasket();
    await this.translate(this.basket.products.flatMap(productTexts));
  }

  async changeItem(product: Products, kind: ItemKind, item: ProductItem): Promise<void> {
    try {
      const basket = await cartMaintain(this.store).updateCart((basket) =>
        putProduct(basket, this.store, putItem(basketEntry(basket, product) ?? product, kind, item)),
      );
      this.update({ basket, emptied: basket.products.length === 0 });
    } catch (error) {
      showActionFailure(error);
    }
  }
}

interface YourDiscountsState {
  readonly claimedProducts: readonly Products[];
  readonly loaded: boolean;
}

/** The member's claimed discounts, across stores, in the order first claimed. */
export class MarketplaceYourDiscountModel extends SnapshotModel<YourDiscountsState> {
  constructor() {
    super({ claimedProducts: [], loaded: false });
  }

  get claimedProducts(): readonly Products[] {
    return this.getSnapshot().claimedProducts;
  }

  get loaded(): boolean {
    return this.getSnapshot().loaded;
  }

  async load(): Promise<void> {
    let claimedProducts = this.claimedProducts;
    try {
      claimedProducts = [...(await cartMaintain().getDiscountItem()).products];
    } catch (error) {
      log.warn('Claimed discounts unreadable', error);
    }
    this.update({ claimedProducts, loaded: true });
  }
}
