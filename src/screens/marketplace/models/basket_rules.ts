import Big from 'big.js';
import type { ImageWithCount } from '#/widgets/image_stack_layout';
import { CartMaintain, type BasketCodec, type CartItem } from '#/helper/stored_basket';
import { Products, Stores, type ProductItem } from '#/core/models/marketplace/catalogue';

/** A store's basket, or the claimed discounts. */
export type Basket = CartItem<Products, Stores>;

const CATALOGUE: BasketCodec<Products, Stores> = {
  readProduct: Products.fromJson,
  writeProduct: (product) => product.toJson(),
  readStore: Stores.fromJson,
  writeStore: (store) => store.toJson(),
};

/** The basket store for this store's basket (and the member's claims). */
export function cartMaintain(store: Stores = new Stores()): CartMaintain<Products, Stores> {
  return new CartMaintain(CATALOGUE, store.store_id);
}

export type ItemKind = 'options' | 'extras';

/** The product with the item in its place: a quantity below 1 takes it out, any other replaces or adds it by id. */
export function putItem(product: Products, kind: ItemKind, item: ProductItem): Products {
  const items = product[kind].filter((entry) => entry.id !== item.id);
  const at = product[kind].findIndex((entry) => entry.id === item.id);
  if ((item.quantity ?? 0) >= 1) items.splice(at < 0 ? items.length : at, 0, item);
  return new Products({ ...product, [kind]: items });
}

/**
 * The basket of `store` with the product in its place: a product holding nothing chosen leaves it (and is
 * never added), any other replaces its entry or is added at the end.
 */
export function putProduct(basket: Basket, store: Stores, product: Products): Basket {
  const holdsNothing = product.options.length === 0 && product.extras.length === 0;
  const at = basket.products.findIndex((entry) => entry.product_id === product.product_id);
  const products = basket.products.filter((_, index) => index !== at);
  if (!holdsNothing) products.splice(at < 0 ? products.length : at, 0, product);
  return { ...basket, stores: store, products };
}

/** The claims with this product's claim in place of an earlier one; claims are never taken out. */
export function putClaim(claims: Basket, store: Stores, product: Products): Basket {
  const at = claims.products.findIndex((entry) => entry.product_id === product.product_id);
  const products = [...claims.products];
  products.splice(at < 0 ? products.length : at, at < 0 ? 0 : 1, product);
  return { ...claims, stores: store, products };
}

/** The basket's entry for this product, found by its id. */
export function basketEntry(basket: Basket, product: Products): Products | undefined {
  return basket.products.find((entry) => entry.product_id === product.product_id);
}

/** A basket entry for the product with nothing chosen yet. */
export function newBasketEntry(product: Products): Products {
  const { name, product_id, thumbnail_url, vendor } = product;
  return new Products({ name, product_id, thumbnail_url, vendor });
}

export interface BasketTotal {
  readonly amount: Big;
  /** Some item's price could not be read, so the amount leaves it out. */
  readonly incomplete: boolean;
}

/** The item's decimal price, exactly; null when it has none that reads as a number. */
export function itemPrice(item: ProductItem): Big | null {
  const text = item.price.currency[0]?.major_value?.trim();
  if (text === undefined || !/^[+-]?(?:\d+\.?\d*|\.\d+)$/.test(text)) return null;
  return new Big(text);
}

/** The sum of every option and extra's price times its quantity, in exact decimals. */
export function basketTotal(basket: Basket): BasketTotal {
  let amount = new Big(0);
  let incomplete = false;
  for (const product of basket.products)
    for (const item of [...product.options, ...product.extras]) {
      const price = itemPrice(item);
      if (price === null) incomplete = true;
      else amount = amount.plus(price.times(item.quantity ?? 0));
    }
  return { amount, incomplete };
}

/** The basket summary: each product's picture with the number of options chosen (extras not counted). */
export function basketImages(basket: Basket): ImageWithCount[] {
  return basket.products.map((product) => ({
    image: product.thumbnail_url ?? '',
    count: product.options.reduce((sum, option) => sum + (option.quantity ?? 0), 0),
  }));
}
