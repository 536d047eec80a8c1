/*
 * Fixes how lenient or strict the marketplace catalogue and checkout records are when reading
 * JSON, and which keys they write back. Small JSON literals go through `fromJson`, and the tests
 * look at the resulting fields, at the thrown error or at the `toJson` output. The catalogue cases
 * come first, then the rule shared by the list answers, then the order records, where amounts and
 * ids are read more loosely than catalogue prices. Some records are built with `new` instead,
 * because defaults applied while reading differ from those of a constructed record.
 */
import { JsonKindError } from '#/core/json_reader';
import {
  CatalogueCategories,
  MarketplaceCategoryData,
  ProductItem,
  Products,
  StorePageData,
  StoreTag,
  Stores,
  StoresData,
} from './catalogue';
import { ErrorClass, MyOrderListModel, MyOrdersList, Orders, Progress } from './checkout';

/**
 * The smallest price an item accepts needs a `currency` list; `value` is a whole number here,
 * while `major_value` and `display` are text.
 */
const price = { currency: [{ code: 'GBP', value: 1250, major_value: '12.50', display: '£12.50' }] };
/**
 * `extra` is spread last, so a test can replace `price` itself as well as add keys.
 */
const option = (extra: Record<string, unknown>) => ({ id: 'O-1', name: 'Regular', price, ...extra });

describe('catalogue records', () => {
  // These rows cover `max_quantity_per_day`, which goes through the lenient integer reader: "5"
  // becomes 5 and 2.5 becomes 3. The plain integer field `quantity` refuses text, as the next
  // table shows.
  it.each<[string, unknown, number | undefined]>([
    ['a whole number', 5, 5],
    ['a text holding one', '5', 5],
    ['a text that is no number', 'abc', undefined],
    ['a fraction, rounded half away from zero', 2.5, 3],
    ['nothing', undefined, undefined],
  ])('read a daily cap given as %s', (_, cap, expected) => {
    // For "abc" the conversion yields no number and the field ends up undefined, the same as when
    // the cap is missing, so callers cannot tell the two apart.
    expect(ProductItem.fromJson(option({ max_quantity_per_day: cap }), 'option').max_quantity_per_day).toBe(
      expected,
    );
  });

  // Each read is wrapped in a function so that it throws inside the assertion; called directly, it
  // would throw while the table is being built and no test would run.
  it.each<[string, () => unknown]>([
    ['an option whose quantity is text', () => ProductItem.fromJson(option({ quantity: '2' }), 'o')],
    ['an option without a price', () => ProductItem.fromJson({ id: 'O-1' }, 'o')],
    ['a price without currencies', () => ProductItem.fromJson(option({ price: { discount: {} } }), 'o')],
    [
      'a product holding an option without a price',
      () => Products.fromJson({ options: [{ id: 'O-1' }] }, 'p'),
    ],
    ['a product whose tags are not a list', () => Products.fromJson({ product_tags: { name: 'x' } }, 'p')],
    [
      'a currency whose value is a fraction',
      () => ProductItem.fromJson(option({ price: { currency: [{ value: 12.5 }] } }), 'o'),
    ],
    ['a store whose closed flag is text', () => Stores.fromJson({ is_closed: 'yes' }, 's')],
    ['a discount whose end is text', () => Products.fromJson({ discount: { available_until: '1700' } }, 'p')],
    ['a category whose type is a number', () => CatalogueCategories.fromJson({ category_type: 3 }, 'c')],
  ])('refuse %s', (_, read) => {
    // No error class is named, so a row proves that the input is refused, not why. Keep each input
    // wrong in one respect, or the row may pass for another reason.
    expect(read).toThrow();
  });

  it('read a product without options, extras, flags or store as empty lists and false, and write them back', () => {
    // The empty `vendor` pattern matches any object, so this line proves just that a store record
    // was supplied; its contents are checked in the written form below.
    const product = Products.fromJson({ product_id: 'P-1', name: 'Cake' }, 'p');
    expect(product).toMatchObject({ options: [], extras: [], isRedeem: false, isClaimed: false, vendor: {} });
    // `images`, `product_tags`, `discount` and the vendor's `store_tags` are missing from the
    // expected value because absent lists and records are not written, whereas the store's plain
    // fields appear as null.
    expect(product.toJson()).toEqual({
      name: 'Cake',
      product_id: 'P-1',
      options: [],
      extras: [],
      vendor: {
        title: null,
        store_id: null,
        store_category_name: null,
        is_closed: null,
        isBasket: false,
        thumbnail_url: null,
      },
      isRedeem: false,
      isClaimed: false,
    });
  });

  it('read a missing price discount as none, and a category answer without a picture as the text "null"', () => {
    // A price may lack a discount but not its currencies, so this is the optional half of the
    // price record.
    expect(ProductItem.fromJson(option({}), 'o').price.discount).toBeUndefined();
    // `success` and `message` are not fields of the record, so they do not show up in it.
    expect(MarketplaceCategoryData.fromJson({ success: 1, message: '', categories: [] })).toEqual({
      thumbnail_url: 'null',
      categories: [],
    });
  });

  it('write a store’s tags only when it has them', () => {
    // The tag was built without an id and writes it as null: leaving out applies to the list as a
    // whole, not to the keys inside a tag.
    expect(
      new Stores({ store_id: 'S-1', store_tags: [new StoreTag({ name: 'Food' })] }).toJson(),
    ).toMatchObject({
      store_tags: [{ name: 'Food', id: null }],
    });
    // The key names are inspected directly because `toMatchObject` would not complain about an
    // extra `store_tags`.
    expect(Object.keys(new Stores({ store_id: 'S-1' }).toJson())).not.toContain('store_tags');
  });
});

describe('list answers', () => {
  // The `fromJson` methods are handed over as bare functions and called without their class, so
  // this table works only while they do not rely on `this`.
  it.each<[string, (json: unknown) => unknown, string]>([
    ['the categories', MarketplaceCategoryData.fromJson, 'categories'],
    ['the stores', StoresData.fromJson, 'stores'],
    ['the products', StorePageData.fromJson, 'products'],
    ['the member’s orders', MyOrdersList.fromJson, 'orders'],
  ])('of %s fail without their list, and read an empty one as none', (_, read, key) => {
    // A null list is reported exactly like a missing one, as "absent", and the error path is the
    // bare key because no path was passed to `fromJson`.
    for (const missing of [{ success: 1 }, { success: 1, [key]: null }])
      expect(() => read(missing)).toThrow(new JsonKindError(key, 'a value', 'absent'));
    // An empty list is a valid answer, which keeps "there are none" apart from "the answer is
    // broken".
    expect(read({ success: 1, [key]: [] })).toMatchObject({ [key]: [] });
  });
});

describe('order records', () => {
  // Wraps the given fields in an order and returns the price summary, so the rows exercise the
  // nested read rather than the record alone.
  const checkout = (fields: Record<string, unknown>) =>
    Orders.fromJson({ checkout_price: fields }, 'order').checkout_price;

  it.each<[string, unknown, string | undefined]>([
    ['the text 2.5, exactly', '2.5', '2.5'],
    ['the text 2.4', '2.4', '2.4'],
    ['the integer 2', 2, '2'],
    ['a text that is no number', 'n/a', undefined],
    ['nothing', undefined, undefined],
  ])('read a tax given as %s', (_, tax, expected) => {
    // The amount is a `Big`, so its decimal text is compared: "2.5" stays 2.5 and is not rounded
    // to 3 as a daily cap would be. "n/a" gives undefined instead of failing the order.
    expect(checkout({ tax })?.tax?.toString()).toBe(expected);
  });

  // Each row pairs an input with the part of the result that matters. The checkout currency rounds
  // 119.5 to 120, while the catalogue currency above refuses a `value` of 12.5.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an absent order id as the text "null"', { order_info: {} }, { order_info: { order_id: 'null' } }],
    [
      'a numeric order id as its text',
      { order_info: { order_id: 1234 } },
      { order_info: { order_id: '1234' } },
    ],
    [
      'an absent display fee as the text "null"',
      { checkout_price: {} },
      { checkout_price: { display_fee: 'null' } },
    ],
    [
      'a currency value given as text, and as a fraction',
      { checkout_price: { currency: { value: '120' } } },
      { checkout_price: { currency: { value: 120 } } },
    ],
    [
      'a fractional currency value rounded',
      { checkout_price: { currency: { value: 119.5 } } },
      { checkout_price: { currency: { value: 120 } } },
    ],
    [
      'a numeric major value as its text',
      { checkout_price: { currency: { major_value: 1.2 } } },
      { checkout_price: { currency: { major_value: '1.2' } } },
    ],
    [
      'an absent redirect flag as false',
      { error: { type: 'warning' } },
      { error: { redirect_back_to_checkout: false } },
    ],
  ])('read %s', (_, order, expected) => {
    // Partial matching lets a row leave out the other defaults, such as the "null" text of
    // `major_value` in the rows about `value`.
    expect(Orders.fromJson(order, 'order')).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a redirect flag given as text', { error: { redirect_back_to_checkout: 'yes' } }],
    ['a progress status that is a number', { order_info: { progress: [{ status: 1 }] } }],
    ['a cart product whose option has no price', { cart: [{ options: [{ id: 'O-1' }] }] }],
    ['an order info that is not a map', { order_info: 'none' }],
  ])('refuse %s, failing the whole reply', (_, order) => {
    // The bad order is nested in a list to show that its error travels up through `orders`; unlike
    // the location list, no element is skipped.
    expect(() => MyOrderListModel.fromJson({ success: 1, orders: [order] })).toThrow();
  });

  it('read a reply holding both one order and a list, and write progress with its extra key', () => {
    const reply = MyOrderListModel.fromJson({ success: 1, message: '', order: {}, orders: [{}, {}] });
    expect(reply.orders).toHaveLength(2);
    expect(reply.order).toBeDefined();
    // An order holding nothing writes an empty object, since its fields are nested records and
    // lists that are left out when absent.
    expect(reply.toJson()).toEqual({ orders: [{}, {}], order: {} });
    // `_statusnew` is written as null although it was never set, because its reader yields null
    // whatever the input.
    expect(new Progress({ title: 'Placed' }).toJson()).toEqual({
      title: 'Placed',
      description: null,
      status: null,
      _statusnew: null,
    });
    // The false default applies when JSON is read, not on construction, so this record writes null
    // where the earlier row read false.
    expect(new ErrorClass({ type: 'warning', message: 'Closed' }).toJson()).toEqual({
      type: 'warning',
      message: 'Closed',
      redirect_back_to_checkout: null,
    });
  });
});
