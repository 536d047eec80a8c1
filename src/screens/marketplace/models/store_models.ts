import { BaseModel } from '#/core/viewmodel/base_model';
import { request } from '#/data/call';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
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

/** A model that shows one store's basket summary, read again whenever asked. */
abstract class BasketReader extends BaseModel {
  basket: Basket = EMPTY_BASKET;
  readonly translations = new DisplayTranslations();

  constructor(readonly store: Stores) {
    super();
  }

  get cartImages(): ImageWithCount[] {
    return basketImages(this.basket);
  }

  shown(text: string | undefined): string {
    return this.translations.shown(text);
  }

  async readBasket(): Promise<void> {
    try {
      this.basket = await cartMaintain(this.store).getCartItem();
      this.notifyListeners();
    } catch (error) {
      log.warn('Basket unreadable', error);
    }
  }

  protected async translate(texts: (string | undefined)[]): Promise<void> {
    if (await this.translations.translateAll(texts)) this.notifyListeners();
  }
}

async function fetchProducts(store: Stores): Promise<Products[]> {
  return (await request('getStorePage', { store_id: store.store_id ?? '' })).products;
}

/** A store's products, found by name and filtered by their tags, and the member's basket there. */
export class MarketplaceStorePageModel extends BasketReader {
  readonly resource: ResourceModel<Products[]>;
  readonly searchController = new TextController();
  selectedFilters: string[] = [ALL];

  constructor(store: Stores) {
    super(store);
    this.resource = new ResourceModel(() => fetchProducts(store));
    this.resource.subscribe(() => this.notifyListeners());
    this.searchController.subscribe(() => this.notifyListeners());
  }

  get snapshot(): ResourceSnapshot<Products[]> {
    return this.resource.getSnapshot();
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
    const search = this.searchController.text;
    return (this.snapshot.data ?? []).filter((product) =>
      isListed({ name: product.name, tags: product.product_tags }, search, this.selectedFilters),
    );
  }

  updateSelectedFilter(selection: readonly string[]): void {
    this.selectedFilters = [...selection];
    this.notifyListeners();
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

/**
 * One product: its option and extra rows with the quantities in the basket, or for a discounted product the
 * options chosen for its claim.
 */
export class MarketplaceStoreProductModel extends BasketReader {
  product: Products;
  loaded = false;

  constructor(product: Products) {
    super(product.vendor);
    this.product = product;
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
    try {
      this.basket = this.hasDiscount ? await maintain.getDiscountItem() : await maintain.getCartItem();
    } catch (error) {
      log.warn('Basket unreadable', error);
    }
    this.product = this.withChosen(basketEntry(this.basket, this.product));
    this.loaded = true;
    this.notifyListeners();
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
    this.product = new Products({
      ...this.product,
      [kind]: this.product[kind].map((row) => (row.id === item.id ? item : row)),
    });
    this.notifyListeners();
    if (this.hasDiscount) return;
    try {
      this.basket = await cartMaintain(this.store).updateCart((basket) =>
        putProduct(
          basket,
          this.store,
          putItem(basketEntry(basket, this.product) ?? newBasketEntry(this.product), kind, item),
        ),
      );
      this.notifyListeners();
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
      this.basket = await cartMaintain(this.store).updateClaims((claims) =>
        putClaim(claims, this.store, product),
      );
      this.product = product;
      this.notifyListeners();
      return true;
    } catch (error) {
      showActionFailure(error);
      return false;
    }
  }
}

/** The basket sheet of one store: every product's rows, the exact total, and closing once it is empty. */
export class MarketplaceGoodsItemBasketModel extends BasketReader {
  /** Set once a change left the basket empty: the sheet closes. */
  emptied = false;

  get total(): BasketTotal {
    return basketTotal(this.basket);
  }

  async load(): Promise<void> {
    await this.readBasket();
    await this.translate(this.basket.products.flatMap(productTexts));
  }

  async changeItem(product: Products, kind: ItemKind, item: ProductItem): Promise<void> {
    try {
      this.basket = await cartMaintain(this.store).updateCart((basket) =>
        putProduct(basket, this.store, putItem(basketEntry(basket, product) ?? product, kind, item)),
      );
      this.emptied = this.basket.products.length === 0;
      this.notifyListeners();
    } catch (error) {
      showActionFailure(error);
    }
  }
}

/** The member's claimed discounts, across stores, in the order first claimed. */
export class MarketplaceYourDiscountModel extends BaseModel {
  claimedProducts: Products[] = [];
  loaded = false;

  async load(): Promise<void> {
    try {
      this.claimedProducts = [...(await cartMaintain().getDiscountItem()).products];
    } catch (error) {
      log.warn('Claimed discounts unreadable', error);
    }
    this.loaded = true;
    this.notifyListeners();
  }
}
