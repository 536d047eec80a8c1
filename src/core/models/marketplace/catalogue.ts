import { declareRecord, field } from '#/core/declared_record';
import { JsonKinds, type JsonKind } from '#/core/json_reader';
import { convertToInt } from '#/core/conversions';
import { Currency } from '#/core/models/currency';

/*
 * The catalogue records: categories, stores and their products. Stores and categories write every key,
 * nulls included, as the server's other clients do; products and their items write only what they hold.
 */

/** The price's own discount: what the price was before it. */
export class PriceDiscount extends declareRecord({ currency: field.list(Currency) }) {}

/** The first currency is the one prices are computed from. */
export class CataloguePrice extends declareRecord({
  currency: field.list(Currency).required(),
  discount: field.record(PriceDiscount),
}) {}

/** A daily or per-order cap: lenient, so "5" reads as 5, 2.5 as 3 and "abc" as none. */
const lenientInteger: JsonKind<number | undefined> = (value) => convertToInt(value) ?? undefined;

/** An option or extra of a product; the chosen `quantity` travels with it into the basket. */
export class ProductItem extends declareRecord({
  name: field.text().omitsAbsent(),
  description: field.text().omitsAbsent(),
  id: field.text().omitsAbsent(),
  max_amount_per_order: field.kind(lenientInteger).omitsAbsent(),
  /** Absent means the store sets no daily cap. */
  max_quantity_per_day: field.kind(lenientInteger).omitsAbsent(),
  quantity: field.integer().omitsAbsent(),
  image: field.text().omitsAbsent(),
  price: field.record(CataloguePrice).required(),
}) {}

export class ProductTag extends declareRecord({
  name: field.text().omitsAbsent(),
  id: field.text().omitsAbsent(),
  hidden_as_filter: field.bool().or(false),
}) {}

/** A product's claim window, in milliseconds since the epoch. */
export class ProductDiscount extends declareRecord({
  available_until: field.integer().omitsAbsent(),
  max_amount_per_order: field.integer().omitsAbsent(),
  start_time: field.integer().omitsAbsent(),
}) {}

export class StoreTag extends declareRecord({ name: field.text(), id: field.text() }) {}

export class Stores extends declareRecord({
  title: field.text(),
  store_id: field.text(),
  store_category_name: field.text(),
  is_closed: field.bool(),
  store_tags: field.list(StoreTag),
  /** Set by the store list while the member holds an unpaid basket there. */
  isBasket: field.bool().or(false),
  thumbnail_url: field.text(),
}) {}

export class Products extends declareRecord({
  name: field.text().omitsAbsent(),
  product_id: field.text().omitsAbsent(),
  product_tags: field.list(ProductTag),
  description: field.text().omitsAbsent(),
  thumbnail_url: field.text().omitsAbsent(),
  images: field.listOf(JsonKinds.text),
  discount: field.record(ProductDiscount),
  options: field.list(ProductItem).or([]),
  extras: field.list(ProductItem).or([]),
  /** A product without its store reads as one of an empty store. */
  vendor: field.record(Stores).orElse(() => new Stores()),
  isRedeem: field.bool().or(false),
  isClaimed: field.bool().or(false),
}) {}

export class CatalogueCategories extends declareRecord({
  title: field.text(),
  network_id: field.text(),
  category_id: field.text(),
  category_type: field.text(),
  thumbnail_url: field.text(),
}) {}

/** The marketplace home answer. */
export class MarketplaceCategoryData extends declareRecord({
  categories: field.list(CatalogueCategories).required(),
  /** "null" when the answer has none, as the server's other clients read it. */
  thumbnail_url: field.text().or('null'),
}) {}

/** The stores answer of a category. */
export class StoresData extends declareRecord({ stores: field.list(Stores).required() }) {}

/** The products answer of a store. */
export class StorePageData extends declareRecord({ products: field.list(Products).required() }) {}

/** A category handed over by a route or a dashboard entry; anything unreadable is no category. */
export function categoryArgument(value: unknown): CatalogueCategories | null {
  try {
    return CatalogueCategories.fromJson(value, 'category_data');
  } catch {
    return null;
  }
}

/** A store handed over by a route; anything unreadable is no store. */
export function storeArgument(value: unknown): Stores | null {
  try {
    return Stores.fromJson(value, 'store_data');
  } catch {
    return null;
  }
}
