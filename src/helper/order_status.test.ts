/*
 * Runs getOrderStatus against a fake host and reads the stored basket back, then checks which page
 * action orderPageAction picks for similar answers. In the basket cases a basket is written to the
 * preferences, the status is applied, and the basket is looked up again by store id. The page
 * cases work from the answer alone.
 */
import { globals } from '#/core/constants';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../fake-backend/test_client';
import { getOrderStatus, orderPageAction } from './order_status';
import { rawBasket } from './stored_basket';

const client = useFakeBackend();

const PRODUCTS = [{ product_id: 'P1', options: [{ id: 'O1', quantity: 2 }] }];
const STORE = { store_id: 'S-1', title: 'Deli' };

let prefs: Record<string, string>;

/** The host answering "checkOrderStatus" with the given data text; preferences kept as the app writes them. */
function host(data: unknown) {
  // Shares the prefs object with the host from beforeEach, so a basket written before this one is
  // built is still found. Undefined data makes the whole answer null, not a map without data.
  return fakeHost({
    prefs,
    keepsPrefs: true,
    answers: { checkOrderStatus: data === undefined ? null : { data } },
  }).helper;
}

beforeEach(async () => {
  prefs = {};
  globals.appType = 2;
  fakeHost({ prefs, keepsPrefs: true });
  await signInTo(client.backend, ADA_SESSION);
  return setLogSink(() => undefined);
});

const status = (title: string, storeId: unknown = 'S-1') => JSON.stringify({ title, store_id: storeId });

describe('order status', () => {
  // The last column is the product count left: 1 means the basket survived, 0 that it was dropped.
  // The numeric id 1 becomes the text '1' and so reaches the basket kept under '1'.
  it.each<[string, string, string, number]>([
    ['a rejected order keeps its basket, unpaid', status('Order Rejected'), 'S-1', 1],
    ['a cancelled order drops its basket', status('Order Cancelled'), 'S-1', 0],
    ['another title leaves the basket', status('Order Accepted'), 'S-1', 1],
    ['a numeric store id names the same basket', status('Order Cancelled', 1), '1', 0],
  ])('%s', async (_, data, storeId, left) => {
    await rawBasket(storeId).updateCart((cart) => ({ ...cart, products: PRODUCTS, stores: STORE }));
    await expect(getOrderStatus(host(data))).resolves.toEqual({ data });
    const basket = await rawBasket(storeId).getCartItem();
    expect(basket.products).toHaveLength(left);
    expect(basket.isPaymentDone).toBe(false);
  });

  it('writes nothing for a rejected order whose basket is gone', async () => {
    await getOrderStatus(host(status('Order Rejected')));
    expect(Object.values(prefs).filter((text) => text !== '')).toEqual([]);
  });

  // The broken text throws in JSON.parse, and getOrderStatus then gives null although the host did
  // answer.
  it.each([
    ['no answer', undefined, null],
    ['a data text that is not JSON', '{oops', null],
  ])('%s answers %j', async (_, data, answer) => {
    await expect(getOrderStatus(host(data))).resolves.toEqual(answer);
  });
});

describe('what the order page does with a status answer', () => {
  // A rejection leaves with or without a store; a cancellation needs one, and the number 7 counts
  // as one.
  it.each<[string, { data?: string } | null, string]>([
    ['a rejection with a store', { data: status('Order Rejected') }, 'leave'],
    ['a rejection without a store', { data: JSON.stringify({ title: 'Order Rejected' }) }, 'leave'],
    ['a cancellation with a store', { data: status('Order Cancelled', 7) }, 'leave'],
    ['a cancellation without a store', { data: JSON.stringify({ title: 'Order Cancelled' }) }, 'stay'],
    ['another title', { data: status('Order Accepted') }, 'reload'],
    ['an answer without data', {}, 'reload'],
    ['no answer', null, 'reload'],
    ['data that is not JSON', { data: '{oops' }, 'reload'],
  ])('%s: %s', (_, answer, action) => {
    expect(orderPageAction(answer)).toBe(action);
  });
});
