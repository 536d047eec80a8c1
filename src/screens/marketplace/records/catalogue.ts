/*
 * Turns marketplace JSON into typed catalogue records and back again. Small readers for
 * currencies, tags and items are composed into readers for prices, stores and products, and then
 * into the answers for whole pages. The writers mirror that nesting, but they differ in how a
 * missing value is sent: some write null for it, others go through the absent-value helper. The
 * two functions at the end read values passed between screens and turn a thrown read error into
 * null. A new field has to be added to the interface, its reader and, where there is one, its
 * writer.
 */
import { JsonKinds, JsonReader, withoutAbsent, type JsonKind, type JsonObject } from '#/core/json_reader';
import { convertToInt } from '#/utils/conversions';

/** An amount in one currency: `major_value` is the decimal text totals are summed from, `display` what shows. */
export interface Currency {
  code?: string;
  value?: number;
  major_value?: string;
  display?: string;
}

/** The price's own discount: what the price was before it. */
export interface PriceDiscount {
  /**
   * Keeps the same list form as the price itself, so one currency reader and one writer serve
   * both.
   */
  currency?: Currency[];
}

/** The first currency is the one prices are computed from. */
export interface Price {
  /**
   * Required in the type, but an array may still be empty, so code that takes the first entry has
   * to allow for none.
   */
  currency: Currency[];
  discount?: PriceDiscount;
}

/** An option or extra of a product; the chosen `quantity` travels with it into the basket. */
export interface ProductItem {
  name?: string;
  description?: string;
  id?: string;
  max_amount_per_order?: number;
  /** Absent means the store sets no daily cap. */
  max_quantity_per_day?: number;
  /**
   * Unlike the caps above, this is read as a strict integer field, not through the lenient
   * conversion.
   */
  quantity?: number;
  image?: string;
  /**
   * The one field an item must have; its reader asks for it as required while all the others may
   * be missing.
   */
  price: Price;
}

export interface ProductTag {
  name?: string;
  id?: string;
  /**
   * Not optional: the reader fills in false, so a tag without the key counts as visible.
   */
  hidden_as_filter: boolean;
}

/** A product's claim window, in milliseconds since the epoch. */
export interface ProductDiscount {
  /**
   * Either end of the window may be absent, so a comparison has to handle undefined first.
   */
  available_until?: number;
  max_amount_per_order?: number;
  start_time?: number;
}

export interface StoreTag {
  name?: string;
  id?: string;
}

/**
 * Every field is optional, which is what lets an empty object stand in for a product's missing
 * vendor.
 */
export interface Stores {
  title?: string;
  store_id?: string;
  store_category_name?: string;
  is_closed?: boolean;
  store_tags?: StoreTag[];
  thumbnail_url?: string;
  /** Set by the store list while the member holds an unpaid basket there. */
  isBasket?: boolean;
}

export interface Products {
  name?: string;
  product_id?: string;
  product_tags?: ProductTag[];
  description?: string;
  thumbnail_url?: string;
  images?: string[];
  /**
   * Options and extras are never undefined after reading, because the reader puts an empty list in
   * place of a missing one; tags and images, by contrast, can be undefined.
   */
  options: ProductItem[];
  extras: ProductItem[];
  vendor: Stores;
  discount?: ProductDiscount;
  /**
   * Both flags read as false when the key is missing.
   */
  isRedeem: boolean;
  isClaimed: boolean;
}

export interface Categories {
  title?: string;
  network_id?: string;
  category_id?: string;
  category_type?: string;
  thumbnail_url?: string;
}

export interface MarketplaceCategoryData {
  categories?: Categories[];
  /** "null" when the answer has none, as the server's other clients read it. */
  thumbnail_url: string;
  /**
   * Carried through as a plain number beside the data; the readers here do not act on it.
   */
  success?: number;
  message?: string;
}

export interface StoresData {
  stores?: Stores[];
  success?: number;
  message?: string;
}

export interface StorePageData {
  /**
   * Always a list here, whereas the store and category answers can leave theirs undefined.
   */
  products: Products[];
  success?: number;
  message?: string;
}

/** A daily or per-order cap: lenient, so "5" reads as 5, 2.5 as 3 and "abc" as none. */
const lenientInteger: JsonKind<number | undefined> = (value) => convertToInt(value) ?? undefined;

/**
 * The path goes along to the reader so that nested records know where they sit in the answer.
 */
export const readCurrency: JsonKind<Currency> = (json, path) => {
  const r = JsonReader.of(json, path);
  return {
    code: r.text('code'),
    value: r.integer('value'),
    major_value: r.text('major_value'),
    display: r.text('display'),
  };
};

const readPriceDiscount: JsonKind<PriceDiscount> = (json, path) => ({
  currency: JsonReader.of(json, path).list('currency', readCurrency),
});

/**
 * The currency list is required and the discount optional, so a price without a discount is
 * complete, while one without currencies is not.
 */
export const readPrice: JsonKind<Price> = (json, path) => {
  const r = JsonReader.of(json, path);
  return {
    currency: r.required('currency', JsonKinds.listOf(readCurrency)),
    discount: r.record('discount', readPriceDiscount),
  };
};

/**
 * Caps go through the lenient conversion, so a cap sent as "5" is read as 5 and an unreadable one
 * counts as no cap. The price is required, so an item cannot be read without one.
 */
export const readProductItem: JsonKind<ProductItem> = (json, path) => {
  const r = JsonReader.of(json, path);
  return {
    name: r.text('name'),
    description: r.text('description'),
    id: r.text('id'),
    max_amount_per_order: r.optional('max_amount_per_order', lenientInteger),
    max_quantity_per_day: r.optional('max_quantity_per_day', lenientInteger),
    quantity: r.integer('quantity'),
    image: r.text('image'),
    price: r.required('price', readPrice),
  };
};

const readProductTag: JsonKind<ProductTag> = (json, path) => {
  const r = JsonReader.of(json, path);
  return { name: r.text('name'), id: r.text('id'), hidden_as_filter: r.bool('hidden_as_filter') ?? false };
};

/**
 * The cap here is a strict integer, unlike the field of the same name on an item.
 */
const readProductDiscount: JsonKind<ProductDiscount> = (json, path) => {
  const r = JsonReader.of(json, path);
  return {
    available_until: r.integer('available_until'),
    max_amount_per_order: r.integer('max_amount_per_order'),
    start_time: r.integer('start_time'),
  };
};

const readStoreTag: JsonKind<StoreTag> = (json, path) => {
  const r = JsonReader.of(json, path);
  return { name: r.text('name'), id: r.text('id') };
};

/**
 * Shared by store lists, by a product's vendor and by stores handed over in a route, so a change
 * here reaches all three.
 */
export const readStores: JsonKind<Stores> = (json, path) => {
  const r = JsonReader.of(json, path);
  return {
    title: r.text('title'),
    store_id: r.text('store_id'),
    store_category_name: r.text('store_category_name'),
    is_closed: r.bool('is_closed'),
    store_tags: r.list('store_tags', readStoreTag),
    thumbnail_url: r.text('thumbnail_url'),
    isBasket: r.bool('isBasket'),
  };
};

/**
 * Defaults are chosen so that the result can be used without checks: no options gives an empty
 * list, no vendor gives an empty store, and missing flags give false. Tags, images and the
 * discount stay undefined, so callers can still tell that they were not sent.
 */
export const readProducts: JsonKind<Products> = (json, path) => {
  const r = JsonReader.of(json, path);
  return {
    name: r.text('name'),
    product_id: r.text('product_id'),
    product_tags: r.list('product_tags', readProductTag),
    description: r.text('description'),
    thumbnail_url: r.text('thumbnail_url'),
    images: r.list('images', JsonKinds.text),
    options: r.list('options', readProductItem) ?? [],
    extras: r.list('extras', readProductItem) ?? [],
    vendor: r.record('vendor', readStores) ?? {},
    discount: r.record('discount', readProductDiscount),
    isRedeem: r.bool('isRedeem') ?? false,
    isClaimed: r.bool('isClaimed') ?? false,
  };
};

export const readCategories: JsonKind<Categories> = (json, path) => {
  const r = JsonReader.of(json, path);
  return {
    title: r.text('title'),
    network_id: r.text('network_id'),
    category_id: r.text('category_id'),
    category_type: r.text('category_type'),
    thumbnail_url: r.text('thumbnail_url'),
  };
};

export function readMarketplaceCategoryData(json: unknown): MarketplaceCategoryData {
  const r = JsonReader.of(json);
  // The fallback is the four-letter text, not a null value, so a check for a missing picture has
  // to compare with that string.
  return {
    categories: r.list('categories', readCategories),
    thumbnail_url: r.text('thumbnail_url') ?? 'null',
    success: r.integer('success'),
    message: r.text('message'),
  };
}

/**
 * A missing store list stays undefined and is not turned into an empty one, so callers can tell
 * the two apart.
 */
export function readStoresData(json: unknown): StoresData {
  const r = JsonReader.of(json);
  return { stores: r.list('stores', readStores), success: r.integer('success'), message: r.text('message') };
}

/**
 * The page reader replaces a missing product list with an empty one, so products can be looped
 * over directly.
 */
export function readStorePageData(json: unknown): StorePageData {
  const r = JsonReader.of(json);
  return {
    products: r.list('products', readProducts) ?? [],
    success: r.integer('success'),
    message: r.text('message'),
  };
}

/** Nulls included: the server's other clients write every key. */
export function withNulls(json: Record<string, unknown>): JsonObject {
  // Only undefined and null become null; 0, false and an empty string are kept. For example, a
  // value of 0 beside an undefined code gives a null code and still 0.
  return Object.fromEntries(Object.entries(json).map(([key, value]) => [key, value ?? null]));
}

/**
 * Writes all four keys even when the currency holds none of them.
 */
export function currencyToJson(currency: Currency): JsonObject {
  return withNulls({
    code: currency.code,
    value: currency.value,
    major_value: currency.major_value,
    display: currency.display,
  });
}

/**
 * Currencies are written with nulls, while the price and its discount go through the absent-value
 * helper. The optional chain covers a discount without a currency list.
 */
export function priceToJson(price: Price): JsonObject {
  return withoutAbsent({
    currency: price.currency.map(currencyToJson),
    discount: price.discount && withoutAbsent({ currency: price.discount.currency?.map(currencyToJson) }),
  });
}

/**
 * Fields are named one by one, so a property added to the item type is not sent until it is listed
 * here.
 */
export function productItemToJson(item: ProductItem): JsonObject {
  return withoutAbsent({
    name: item.name,
    description: item.description,
    id: item.id,
    max_amount_per_order: item.max_amount_per_order,
    max_quantity_per_day: item.max_quantity_per_day,
    quantity: item.quantity,
    image: item.image,
    price: priceToJson(item.price),
  });
}

/**
 * Three policies meet here: the plain fields and the picture become null when missing, the basket
 * flag becomes false, and the tag list is left out entirely, so a store without tags differs from
 * one with an empty list.
 */
export function storesToJson(store: Stores): JsonObject {
  return {
    ...withNulls({
      title: store.title,
      store_id: store.store_id,
      store_category_name: store.store_category_name,
      is_closed: store.is_closed,
    }),
    ...(store.store_tags
      ? { store_tags: store.store_tags.map((tag) => withNulls({ name: tag.name, id: tag.id })) }
      : {}),
    isBasket: store.isBasket ?? false,
    thumbnail_url: store.thumbnail_url ?? null,
  };
}

/**
 * Tags and the discount are copied with a spread, so extra properties on them travel along, unlike
 * items and the vendor, whose writers name each key. Options and extras are mapped without a check
 * because the type guarantees both lists.
 */
export function productsToJson(product: Products): JsonObject {
  return withoutAbsent({
    name: product.name,
    product_id: product.product_id,
    product_tags: product.product_tags?.map((tag) => withoutAbsent({ ...tag })),
    description: product.description,
    thumbnail_url: product.thumbnail_url,
    images: product.images,
    discount: product.discount && withoutAbsent({ ...product.discount }),
    options: product.options.map(productItemToJson),
    extras: product.extras.map(productItemToJson),
    vendor: storesToJson(product.vendor),
    isRedeem: product.isRedeem,
    isClaimed: product.isClaimed,
  });
}

/**
 * Picks the five known fields first, so anything else attached to the object is not written.
 */
export function categoriesToJson(category: Categories): JsonObject {
  const { title, network_id, category_id, category_type, thumbnail_url } = category;
  return withNulls({ title, network_id, category_id, category_type, thumbnail_url });
}

/** A category handed over by a route or a dashboard entry; anything unreadable is no category. */
export function categoryArgument(value: unknown): Categories | null {
  // The reader throws on a value it cannot read; catching that here lets a screen test for null
  // instead of failing while it opens. An object without any of the keys is a different case: all
  // fields are optional.
  try {
    return readCategories(value, 'category_data');
  } catch {
    return null;
  }
}

/** A store handed over by a route; anything unreadable is no store. */
export function storeArgument(value: unknown): Stores | null {
  // Gives the same null result for a failed read. Fields are not checked further, so a store
  // returned here may still lack its id.
  try {
    return readStores(value, 'store_data');
  } catch {
    return null;
  }
}
