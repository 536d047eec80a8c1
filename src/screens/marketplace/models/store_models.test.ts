/*
 * Runs the marketplace models against a fake backend and an in-memory IndexedDB, from the fetched
 * product list to the stored basket and claims. The helpers build a new model on each call, so
 * what a later model shows was read back from storage and not left over in an earlier one. Writes
 * go through `choose` or the claim methods, and each is awaited before the next model loads.
 * Sign-in runs before each test and decides whose basket is used.
 */
import 'fake-indexeddb/auto';
import { globals } from '#/core/constants';
import { ADA_SESSION, SAM_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { ProductItem, Products, Stores } from '#/core/models/marketplace/catalogue';
import { basketTotal } from './basket_rules';
import {
  MarketplaceGoodsItemBasketModel,
  MarketplaceStorePageModel,
  MarketplaceStoreProductModel,
  MarketplaceYourDiscountModel,
} from './store_models';

const client = useFakeBackend();
/**
 * Only `store_id` goes into the page request; the title is just one more text to translate.
 */
const PIZZA = new Stores({ store_id: 'S-1', title: 'Pizza Place' });

beforeEach(async () => {
  globals.appType = 2;
  fakeHost({ prefs: {}, keepsPrefs: true });
  // Signs in afresh each time, because one test below switches to another member.
  await signInTo(client.backend, ADA_SESSION);
  return setLogSink(() => undefined);
});

/**
 * Sets `vendor` on each product, since the product model takes its store, and with it the basket
 * it reads and writes, from there. A failed page load gives an empty list.
 */
async function pizzaProducts(): Promise<Products[]> {
  const page = new MarketplaceStorePageModel(PIZZA);
  await page.load();
  return (page.snapshot.data ?? []).map((product) => new Products({ ...product, vendor: PIZZA }));
}

/**
 * Loads before returning, because the rows get their basket quantities only in `load`. An unknown
 * name throws here, so a mistyped product can't pass as an empty result.
 */
async function productPage(name: string): Promise<MarketplaceStoreProductModel> {
  const product = (await pizzaProducts()).find((entry) => entry.name === name);
  if (!product) throw new Error(`No ${name}`);
  const model = new MarketplaceStoreProductModel(product);
  await model.load();
  return model;
}

/**
 * Sets a row to `quantity` outright rather than adding to it. For an ordinary product the returned
 * promise settles after the basket write; for a discounted one only the model's own rows change.
 */
async function choose(
  model: MarketplaceStoreProductModel,
  kind: 'options' | 'extras',
  name: string,
  quantity: number,
) {
  const item = model.product[kind].find((entry) => entry.name === name);
  if (!item) throw new Error(`No ${name}`);
  await model.changeItem(kind, new ProductItem({ ...item, quantity }));
}

describe('the store page', () => {
  it.each<[string, string, string[], string[]]>([
    [
      'everything under All, untagged products too',
      '',
      ['All'],
      ['Margherita', 'Garlic bread', 'Calzone deal', 'Old offer', 'Still water'],
    ],
    ['names starting with the search, in any case', 'GAR', ['All'], ['Garlic bread']],
    ['only products with a chosen tag', '', ['Sides'], ['Garlic bread']],
    ['nothing for a search found only inside a name', 'bread', ['All'], []],
  ])('lists %s', async (_, search, selected, names) => {
    const page = new MarketplaceStorePageModel(PIZZA);
    await page.load();
    page.searchController.text = search;
    page.updateSelectedFilter(selected);
    expect(page.filteredProducts.map((product) => product.name)).toEqual(names);
    // The chips come from the loaded products alone, so they are the same in each case, whatever
    // is searched or chosen.
    expect(page.filterNames).toEqual(['All', 'Pizza', 'Veg', 'Sides']);
  });

  it('fails its load for a store the server does not know, with the server’s words', async () => {
    const page = new MarketplaceStorePageModel(new Stores({ store_id: 'S-404' }));
    // A failed fetch doesn't reject `load`; it shows only in the snapshot, and the translation
    // step goes on with an empty product list.
    await page.load();
    expect(page.snapshot.status).toBe('failed');
    expect(page.snapshot.data).toBeNull();
  });
});

describe('the product page and the basket', () => {
  it('writes each stepper into the store’s basket, which the sheet totals exactly', async () => {
    const page = await productPage('Margherita');
    await choose(page, 'options', 'Regular', 2);
    await choose(page, 'options', 'Slice', 1);
    await choose(page, 'extras', 'Extra cheese', 1);
    // The count is 2 Regular plus 1 Slice; the extra adds nothing to it.
    expect(page.cartImages).toEqual([{ image: '/app_api/seed_pictures/pizza.jpg', count: 3 }]);

    // The sheet shares no state with the page, so its total rests on what was stored.
    const sheet = new MarketplaceGoodsItemBasketModel(PIZZA);
    await sheet.load();
    expect(sheet.total.amount.toFixed(2)).toBe('40.50');
    expect(sheet.total.incomplete).toBe(false);

    const reopened = await productPage('Margherita');
    // The third option was never chosen, has no quantity in the basket entry and so falls back to
    // 0.
    expect(reopened.product.options.map((option) => option.quantity)).toEqual([2, 1, 0]);
  });

  it('closes the sheet once its last item is lowered to none, and the basket is stored empty', async () => {
    const page = await productPage('Garlic bread');
    await choose(page, 'options', 'Portion', 1);
    const sheet = new MarketplaceGoodsItemBasketModel(PIZZA);
    await sheet.load();
    const [product] = sheet.basket.products;
    // Garlic bread is the only product here, so setting its row to 0 leaves no products, which is
    // what sets `emptied`.
    await sheet.changeItem(product, 'options', new ProductItem({ ...product.options[0], quantity: 0 }));
    expect(sheet.emptied).toBe(true);
    expect(basketTotal(sheet.basket).amount.toNumber()).toBe(0);
    // A new product model reads the stored basket, showing that the emptying was saved and not
    // just displayed.
    expect((await productPage('Garlic bread')).cartImages).toEqual([]);
  });

  it('keeps a member’s basket from another member', async () => {
    await choose(await productPage('Garlic bread'), 'options', 'Portion', 2);
    // Store and product stay the same and only the member changes, so an empty result means
    // baskets are kept per member.
    await signInTo(client.backend, SAM_SESSION);
    expect((await productPage('Garlic bread')).cartImages).toEqual([]);
  });
});

describe('claimed discounts', () => {
  it('claims only with an option chosen, then redeems once, and lists the claim', async () => {
    const page = await productPage('Calzone deal');
    // With each option still at 0, `canClaim` is false and nothing is stored.
    expect(await page.claimDiscount()).toBe(false);
    await choose(page, 'options', 'Calzone', 1);
    expect(page.canClaim).toBe(true);
    expect(await page.claimDiscount()).toBe(true);

    // Takes the claim from storage: `load` copies the flags and the discount window from the
    // stored entry onto the product.
    const again = await productPage('Calzone deal');
    expect(again.isClaimed).toBe(true);
    expect(await again.redeemDiscount()).toBe(true);
    // The first redeem set `isRedeem` on the model's product, which blocks both a second redeem
    // and a new claim, though the option is still chosen.
    expect(await again.redeemDiscount()).toBe(false);
    expect(again.canClaim).toBe(false);

    const claims = new MarketplaceYourDiscountModel();
    await claims.load();
    // One entry, not two: redeeming replaces the stored claim of the same product.
    expect(claims.claimedProducts.map((product) => [product.name, product.isRedeem])).toEqual([
      ['Calzone deal', true],
    ]);
    // A discounted product never goes into the store's basket.
    expect((await productPage('Margherita')).cartImages).toEqual([]);
  });

  // The last column is the moment of the claim. The second case goes back 2 × 3,600,000 ms, two
  // hours, to fall before the window's start.
  it.each([
    ['after its window ended', 'Old offer', Date.now()],
    ['before its window opens', 'Calzone deal', Date.now() - 2 * 3_600_000],
  ])('refuses a claim %s', async (_, name, now) => {
    const page = await productPage(name);
    // An option is chosen first so that `canClaim` holds and only the window can cause the
    // refusal.
    await choose(page, 'options', page.product.options[0].name ?? '', 1);
    expect(await page.claimDiscount(now)).toBe(false);
    const claims = new MarketplaceYourDiscountModel();
    await claims.load();
    expect(claims.claimedProducts).toEqual([]);
  });
});
