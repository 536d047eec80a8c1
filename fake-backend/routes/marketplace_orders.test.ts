/*
 * Follows an order from priced basket to payment page to the member's order list. Two helpers
 * build the requests: one posts the checkout form, the other builds the payment page's address,
 * where the whole order travels in the query. Both start from the same store and basket and let a
 * test override single fields. Some tests change the state by repricing a product or paying, while
 * others count on seeded prices and order counts, so those changes must not carry over from one
 * test to the next.
 */
import { describe, expect, it } from 'vitest';
import { ADA, SAM_STAFF, useFakeBackend, type Json } from '../test_client';
import { BULK_WARNING } from '../fixtures/marketplace';
import { NEWEST_SEEDED_ORDER, SEEDED_ORDER_COUNT } from '../fixtures/marketplace_orders';
import { NO_ORDER_MESSAGE, UNREADABLE_BASKET_MESSAGE } from './marketplace_orders';

const client = useFakeBackend();

/**
 * Two of option O-1 and one extra E-1. At the seeded prices this comes to £28 before tax and
 * discount, the base behind the totals expected below.
 */
const MARGHERITA = JSON.stringify([
  { product_id: 'P-1', options: [{ id: 'O-1', quantity: 2 }], extras: [{ id: 'E-1', quantity: 1 }] },
]);
const DELIVERY = JSON.stringify([{ id: 'X-DELIVERY', quantity: 1 }]);

const checkout = (fields: Record<string, string>) =>
  client.postForm('/app_api/marketplace_store_checkout_info_get', {
    ...ADA,
    store_id: 'S-1',
    products: MARGHERITA,
    ...fields,
  });

/**
 * The overrides are spread last, so a test can replace a credential or empty the extras.
 * URLSearchParams encodes the ampersand in the address, which would otherwise cut the delivery_add
 * value short.
 */
const payAddress = (fields: Record<string, string>) =>
  `/app_pages/flow_checkout_enter_payment_details.php?${new URLSearchParams({
    ...ADA,
    store_id: 'S-1',
    products: MARGHERITA,
    extras: DELIVERY,
    delivery_add: '1 Quay & Dock',
    delivery_note: 'Ring twice',
    ...fields,
  }).toString()}`;

const orders = async (who: Record<string, string> = ADA) =>
  (await client.getJson('/app_api/marketplace_my_orders_get', who)).orders as Json[];

describe('marketplace checkout and orders', () => {
  it('prices the basket from the product the store lists, as it stands when asked', async () => {
    // The price is changed in the backend's own state, not in an answer. The product list and the
    // checkout must then both show £10.00, which proves that they read the same product.
    const margherita = client.backend.state.marketplace.stores[0].products[0] as { options: Json[] };
    margherita.options[0].price = {
      currency: [{ code: 'GBP', value: 1000, major_value: '10.00', display: '£10.00' }],
    };
    const listed = (
      await client.getJson('/app_api/marketplace_store_products_get', { ...ADA, store_id: 'S-1' })
    ).products as { options: Json[] }[];
    expect(listed[0].options[0].price).toMatchObject({ currency: [{ display: '£10.00' }] });
    // Two at £10.00 and an extra cheese at £3, with the tax, less the house discount.
    const order = (await checkout({})).order as { checkout_price: Json };
    expect(order.checkout_price).toMatchObject({ base_price: 23, display_fee: '24.50' });
  });

  // The basket of £28 plus £2.50 tax gives 30.5 before the discount, and the £1 house discount
  // leaves 29.50. Delivery adds £2 to both figures: 32.5 and 31.50.
  it.each([
    ['without extras', {}, { display: '£29.50', before: 30.5, fee: '29.50' }],
    ['with delivery', { extras: DELIVERY }, { display: '£31.50', before: 32.5, fee: '31.50' }],
  ])(
    'prices the basket %s exactly, with the tax as its text and the house discount',
    async (_, extra, want) => {
      const answer = await checkout(extra);
      expect(answer.success).toBe(1);
      const order = answer.order as { checkout_price: Json; extras: Json[]; cart: Json[] };
      expect(order.checkout_price).toMatchObject({
        tax: '2.5',
        display_fee: want.fee,
        price_before_discount: want.before,
        applied_discount: { name: 'House discount', display: '-£1.00' },
        currency: { display: want.display },
      });
      // Delivery is listed with its cap in both cases, so the order's extras are those on offer
      // and not just the chosen ones.
      expect(order.extras.map((entry) => [entry.name, entry.max_amount_per_order])).toEqual([
        ['Delivery', 1],
      ]);
      expect((order.cart[0].options as Json[])[0]).toMatchObject({ id: 'O-1', quantity: 2 });
    },
  );

  // The three refusals come from different steps: reading the basket text, checking an extra
  // against its cap of 1, and pricing a basket that reads well but holds nothing.
  it.each([
    ['an unreadable basket', { products: '[{"product_id":1}]' }, UNREADABLE_BASKET_MESSAGE],
    [
      'an extra over its cap',
      { extras: JSON.stringify([{ id: 'X-DELIVERY', quantity: 2 }]) },
      'An order extra is not offered.',
    ],
    ['an empty basket', { products: '[]' }, 'The basket is empty.'],
  ])('refuses %s', async (_, fields, message) => {
    expect(await checkout(fields)).toMatchObject({ success: 0, message });
  });

  it('gives the pantry a warning and a delivery of up to three drops', async () => {
    const answer = await checkout({
      store_id: 'S-BULK',
      products: JSON.stringify([{ product_id: 'PB-0', options: [{ id: 'OB-0', quantity: 1 }] }]),
    });
    // The warning sits inside an order that was priced successfully; the checkout still answers
    // with it, and the payment page is what turns it down.
    const order = answer.order as { error: Json; extras: Json[] };
    expect(order.error).toMatchObject({ type: 'warning', message: BULK_WARNING });
    expect(order.extras[0].max_amount_per_order).toBe(3);
  });

  it('lists the seeded orders newest first and opens only the member’s own', async () => {
    const listed = await orders();
    expect(listed).toHaveLength(SEEDED_ORDER_COUNT);
    expect((listed[0].order_info as Json).order_id).toBe(NEWEST_SEEDED_ORDER.id);
    expect(await orders(SAM_STAFF)).toEqual([]);
    // Another member asking for an existing order gets the same message as for an unknown id.
    const theirs = await client.getJson('/app_api/marketplace_order_confirmed_info_get', {
      ...SAM_STAFF,
      order_id: NEWEST_SEEDED_ORDER.id,
    });
    expect(theirs).toMatchObject({ success: 0, message: NO_ORDER_MESSAGE });
  });

  it('shows the address as typed and makes one order with a text id on pay, read back by id and in the list', async () => {
    // Showing the page with GET makes no order; the POST to the same address does.
    const shown = await (await client.fetch(payAddress({}))).text();
    expect(shown).toContain('Pay £31.50');
    expect(shown).toContain('1 Quay &#38; Dock');
    const paid = await (
      await client.fetch(payAddress({}), { method: 'POST', body: new URLSearchParams() })
    ).text();
    const id = /Order (MO-\d+)/.exec(paid)?.[1] ?? '';
    // The result is JSON text written inside a script string, so its quotes appear with
    // backslashes. The quotes around the id show that it is sent as text and not as a number.
    expect(paid).toContain(`\\"order_id\\":\\"${id}\\"`);
    const answer = await client.getJson('/app_api/marketplace_order_confirmed_info_get', {
      ...ADA,
      order_id: id,
    });
    expect(answer.order).toMatchObject({
      order_info: {
        order_id: id,
        delivery_address: '1 Quay & Dock',
        delivery_note: 'Ring twice',
        progress: [{ status: 'completed' }, { status: 'pending' }, { status: 'pending' }],
      },
    });
    expect(((await orders())[0].order_info as Json).order_id).toBe(id);
  });

  it.each([
    ['an ended session', { auth_key: 'nope' }],
    [
      'a store whose order carries a warning',
      {
        store_id: 'S-BULK',
        products: '[{"product_id":"PB-0","options":[{"id":"OB-0","quantity":1}]}]',
        extras: '',
      },
    ],
  ])('takes no payment for %s', async (_, fields) => {
    const shown = await (
      await client.fetch(payAddress(fields), { method: 'POST', body: new URLSearchParams() })
    ).text();
    expect(shown).toContain('role="alert"');
    // The list is read with the valid credentials in both cases, so an unchanged count means that
    // the refused payment stored nothing.
    expect(await orders()).toHaveLength(SEEDED_ORDER_COUNT);
  });
});
