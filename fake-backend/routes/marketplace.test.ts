/*
 * Exercises the catalogue routes through the fake backend's client: categories, a category's
 * stores and a store's products, with the refusals for unknown ids and a wrong key. Most requests
 * go through one helper that adds a member's credentials, so a test names just its route and
 * query. The expectations lean on the seeded catalogue, uneven entries included, so a change to
 * the fixtures can fail them.
 */
import { ADA, useFakeBackend } from '../test_client';
import { BULK_PRODUCT_COUNT } from '../fixtures/marketplace';
import { NO_CATEGORY_MESSAGE, NO_STORE_MESSAGE } from './marketplace';

const client = useFakeBackend();

type Json = Record<string, unknown>;
const get = (path: string, query: Record<string, string> = {}) =>
  client.getJson(`/app_api/${path}`, { ...ADA, ...query });

describe('the marketplace catalogue', () => {
  it('lists categories of every kind', async () => {
    const answer = await get('marketplace_categories_get');
    expect(answer.success).toBe(1);
    // The kinds are compared in their seeded spelling and order, so GOODS and goods count as two
    // separate entries.
    expect((answer.categories as Json[]).map((category) => category.category_type)).toEqual([
      'GOODS',
      'Services',
      'other',
      'goods',
    ]);
  });

  it('lists a category’s stores, one closed, one without tags and one without an id', async () => {
    const stores = (await get('marketplace_stores_get', { category_id: 'MC-1' })).stores as Json[];
    expect(stores.some((store) => store.is_closed === true)).toBe(true);
    expect(stores.some((store) => store.store_tags === undefined)).toBe(true);
    expect(stores.some((store) => store.store_id === undefined)).toBe(true);
  });

  it.each([
    [
      'stores of an unknown category',
      'marketplace_stores_get',
      { category_id: 'MC-404' },
      NO_CATEGORY_MESSAGE,
    ],
    [
      'products of an unknown store',
      'marketplace_store_products_get',
      { store_id: 'S-404' },
      NO_STORE_MESSAGE,
    ],
  ])('refuses %s', async (_, path, query, message) => {
    expect(await get(path, query)).toMatchObject({ success: 0, message });
  });

  it('refuses a session it does not know', async () => {
    // This goes past the helper to send its own credentials; besides success 0, the answer has to
    // carry the flag that marks the key as invalid.
    const answer = await client.getJson('/app_api/marketplace_categories_get', {
      user_id: '101',
      auth_key: 'ak-wrong',
    });
    expect(answer).toMatchObject({ success: 0, is_valid_auth_key: 0 });
  });

  it('gives a store’s products with caps of 1, 5 and none, and a discount whose window is open now', async () => {
    // Taken ahead of the request, so the discount must have started before this moment and must
    // end after it.
    const before = Date.now();
    const products = (await get('marketplace_store_products_get', { store_id: 'S-1' })).products as Json[];
    const caps = products.flatMap((product) =>
      (product.options as Json[]).map((option) => option.max_quantity_per_day),
    );
    // An option without a cap shows up here as undefined. Further caps, repeats and a different
    // order are accepted.
    expect(caps).toEqual(expect.arrayContaining([1, 5, undefined]));
    const discount = products.find((product) => product.name === 'Calzone deal')?.discount as Json;
    expect(discount.start_time as number).toBeLessThan(before);
    expect(discount.available_until as number).toBeGreaterThan(before);
  });

  it('keeps a thousand products in the bulk store', async () => {
    const products = (await get('marketplace_store_products_get', { store_id: 'S-BULK' })).products as Json[];
    expect(products).toHaveLength(BULK_PRODUCT_COUNT);
  });

  it('lists the member’s orders', async () => {
    expect(((await get('marketplace_my_orders_get')).orders as Json[]).length).toBeGreaterThan(0);
  });
});
