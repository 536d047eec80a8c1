/*
 * Checks the basket rules as plain functions: where a changed item, product or claim ends up, how
 * prices are summed, what the summary counts, and which entries a search with tags lists. Small
 * builders make the items and products, and most cases are table rows of input and expected
 * outcome run through one shared body. No stored basket is involved, since the functions take a
 * basket and return a new one.
 */
import { Currency } from '#/core/models/currency';
import { CataloguePrice, ProductItem, Products, Stores } from '#/core/models/marketplace/catalogue';
import {
  basketImages,
  basketTotal,
  newBasketEntry,
  putClaim,
  putItem,
  putProduct,
  type Basket,
} from './basket_rules';
import { isListed } from './catalogue_filter';

/**
 * One shared instance, so the tests can check by identity that a basket carries the very store it
 * was given.
 */
const STORE = new Stores({ store_id: 'S-1', title: 'Pizza Place' });
/**
 * Sharing this across tests works because `putProduct` and `putClaim` build a new product list
 * instead of changing the one they receive.
 */
const EMPTY: Basket = { products: [], isPaymentDone: false, orderId: '' };

/**
 * An undefined `major` gives an empty currency list, not a currency without a value. That
 * exercises the path where `itemPrice` finds no first currency. An omitted quantity stays
 * undefined, which the rules count as 0.
 */
const item = (id: string, major: string | undefined, quantity?: number): ProductItem =>
  new ProductItem({
    id,
    quantity,
    price: new CataloguePrice({
      currency: major === undefined ? [] : [new Currency({ major_value: major })],
    }),
  });
/**
 * Passing through `newBasketEntry` keeps only name, id, picture and vendor, as for a real basket
 * entry. Options and extras are set afterwards because that step drops them.
 */
const product = (id: string, options: ProductItem[] = [], extras: ProductItem[] = []): Products =>
  new Products({
    ...newBasketEntry(
      new Products({
        product_id: id,
        name: id,
        options: [],
        extras: [],
        vendor: STORE,
        isRedeem: false,
        isClaimed: false,
      }),
    ),
    options,
    extras,
  });
const ids = (basket: Basket) => basket.products.map((entry) => entry.product_id);

describe('putting items and products into a basket', () => {
  // Position is the point of these rows. Replacing A in [A, B] first filters to [B], then inserts
  // the new A at its old index 0, giving quantities [3, 1]. A quantity of 0 skips the insertion,
  // so only [B] is left. An unknown id has index -1 and goes to the end, or nowhere if its
  // quantity is below 1.
  it.each<[string, ProductItem[], ProductItem, (string | undefined)[], (number | undefined)[]]>([
    ['adds a new option at the end', [item('A', '1', 1)], item('B', '1', 2), ['A', 'B'], [1, 2]],
    [
      'replaces an option in its place',
      [item('A', '1', 1), item('B', '1', 1)],
      item('A', '1', 3),
      ['A', 'B'],
      [3, 1],
    ],
    [
      'takes out an option lowered to none',
      [item('A', '1', 1), item('B', '1', 1)],
      item('A', '1', 0),
      ['B'],
      [1],
    ],
    ['ignores lowering an option it does not hold', [item('A', '1', 1)], item('C', '1', 0), ['A'], [1]],
  ])('%s', (_, options, changed, expectedIds, quantities) => {
    const next = putItem(product('P', options), 'options', changed);
    expect(next.options.map((entry) => entry.id)).toEqual(expectedIds);
    expect(next.options.map((entry) => entry.quantity)).toEqual(quantities);
  });

  // A product counts as empty when it has neither options nor extras. P1 without either is
  // filtered out at index 0 and not put back, leaving P2. In an empty basket its index is -1,
  // nothing is filtered and nothing is added.
  it.each<[string, Basket, Products, (string | undefined)[]]>([
    [
      'adds a product at the end',
      { ...EMPTY, products: [product('P1', [item('A', '1', 1)])] },
      product('P2', [item('A', '1', 1)]),
      ['P1', 'P2'],
    ],
    [
      'replaces a product in its place',
      { ...EMPTY, products: [product('P1', [item('A', '1', 1)]), product('P2', [item('A', '1', 1)])] },
      product('P1', [item('A', '1', 4)]),
      ['P1', 'P2'],
    ],
    [
      'takes out a product left with nothing chosen',
      { ...EMPTY, products: [product('P1', [item('A', '1', 1)]), product('P2', [item('A', '1', 1)])] },
      product('P1'),
      ['P2'],
    ],
    ['never adds a product with nothing chosen', EMPTY, product('P1'), []],
  ])('%s', (_, basket, changed, expected) => {
    const next = putProduct(basket, STORE, changed);
    expect(ids(next)).toEqual(expected);
    // The store is set on each path, including the one that ends with no products.
    expect(next.stores).toBe(STORE);
  });

  // These claims hold no options or extras, so `putProduct` would drop them; `putClaim` has no
  // such test.
  it('keeps one claim per product, the later one, in the order first claimed', () => {
    const first = putClaim(EMPTY, STORE, new Products({ ...product('P1'), isClaimed: true }));
    const second = putClaim(first, STORE, product('P2'));
    // P1 is found at index 0 and one entry is replaced there, so it stays ahead of P2. The later
    // claim takes over whole; the two aren't merged.
    const again = putClaim(second, STORE, new Products({ ...product('P1'), isRedeem: true }));
    expect(ids(again)).toEqual(['P1', 'P2']);
    expect(again.products[0].isRedeem).toBe(true);
  });
});

describe('the basket total', () => {
  // The first row is 12.50 × 2 + 12.50 × 1 + 3 × 1 = 40.5. With ordinary numbers 0.1 + 0.2 would
  // give 0.30000000000000004. An unreadable price marks the total incomplete while the rest is
  // still summed: "abc" is skipped and 2.00 × 2 gives 4. A missing quantity isn't such a gap,
  // since its price was read and 5 × 0 adds nothing.
  it.each<[string, Products[], string, boolean]>([
    [
      'sums options and extras exactly',
      [product('P', [item('A', '12.50', 2), item('B', '12.50', 1)], [item('E', '3', 1)])],
      '40.5',
      false,
    ],
    [
      'adds tenths without binary rounding',
      [product('P', [item('A', '0.1', 1), item('B', '0.2', 1)])],
      '0.3',
      false,
    ],
    [
      'leaves out a price that is no number, and says the total is incomplete',
      [product('P', [item('A', 'abc', 1), item('B', '2.00', 2)])],
      '4',
      true,
    ],
    ['leaves out a price without currencies', [product('P', [item('A', undefined, 1)])], '0', true],
    ['counts an item without a quantity as none', [product('P', [item('A', '5', undefined)])], '0', false],
  ])('%s', (_, products, amount, incomplete) => {
    const total = basketTotal({ ...EMPTY, products });
    // Comparing text keeps the check exact, and it shows that trailing zeros aren't kept: the sum
    // reads "40.5", not "40.50".
    expect(total.amount.toString()).toBe(amount);
    expect(total.incomplete).toBe(incomplete);
  });

  it('counts only the options of each product in the summary', () => {
    const basket = {
      ...EMPTY,
      products: [
        product('P1', [item('A', '1', 2), item('B', '1', 3)]),
        product('P2', [], [item('E', '1', 4)]),
      ],
    };
    // P1 has 2 + 3 = 5 options. P2 holds only extras, so it still gets its picture, with a count
    // of 0.
    expect(basketImages(basket).map((image) => image.count)).toEqual([5, 0]);
  });
});

describe('listing by search and tag', () => {
  // Omitted tags stay undefined instead of becoming an empty list, so the rows cover entries that
  // have no tag field value at all.
  const entry = (name: string | undefined, tags?: string[]) => ({
    name,
    tags: tags?.map((tag) => ({ name: tag })),
  });
  // Name and tag follow different rules: the search ignores letter case but must match from the
  // start of the name, while a tag must match exactly. "All" admits entries with no tags. The last
  // row guards against using the search as a pattern: read as a regular expression, `(a+)+` would
  // look for a run of "a" and miss the name's opening bracket.
  it.each<[string, ReturnType<typeof entry>, string, string[], boolean]>([
    ['a name starting with the search, any case', entry('Pizza Place', ['Food']), 'piz', ['All'], true],
    ['a lower-case name starting with it', entry('pizzeria', ['Food']), 'PIZ', ['All'], true],
    ['not a name holding it further on', entry('Best Pizza', ['Food']), 'piz', ['All'], false],
    ['an entry without tags under All', entry('Corner Books'), '', ['All'], true],
    ['not an entry without tags under a tag', entry('Corner Books'), '', ['Food'], false],
    ['an entry with the chosen tag, exactly', entry('Deli', ['Food']), '', ['Food'], true],
    ['not one whose tag differs in case', entry('Deli', ['food']), '', ['Food'], false],
    ['not an entry without a name', entry(undefined, ['Food']), '', ['All'], false],
    ['a search of special characters as plain text', entry('(a+)+ shop', ['Food']), '(a+)+', ['All'], true],
  ])('lists %s', (_, tagged, search, selected, listed) => {
    expect(isListed(tagged, search, selected)).toBe(listed);
  });
});
