/*
 * Drives the checkout model from a stored basket to a paid, failed or unsent order, with a fake
 * backend pricing it and a fake host answering for the payment page. The usual order is to fill a
 * store's basket, then build and load the model, since loading prices whatever basket is stored at
 * that moment. The page's answer is set before placeOrder is called. Results are read from the
 * model, the exits it reported, the stored basket and the host's record of opened pages.
 */
import 'fake-indexeddb/auto';
import { globals } from '#/core/constants';
import { request } from '#/data/call';
import { draft } from '#/data/drafts';
import { ResourceStatus } from '#/data/resource_model';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { claimedPayment, payAndLoseAnswer, payOnPage } from '#/services/payment/payment_page_test_support';
import { fakeHost, type FakeAnswer } from '#/utility/test_host';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { cartMaintain } from '../../models/basket_rules';
import { ProductItem, Products, Stores } from '#/core/models/marketplace/catalogue';
import { MarketplaceCheckoutModel, type CheckoutExit } from './checkout_model';

const client = useFakeBackend();

const PIZZA = new Stores({ store_id: 'S-1', title: 'Pizza Place' });
const PANTRY = new Stores({ store_id: 'S-BULK', title: 'Bulk pantry' });

/** The store's first product in the basket with its first option chosen `count` times. */
async function fillBasket(store: Stores, count: number): Promise<void> {
  const { products } = await request('getStorePage', { store_id: store.store_id ?? '' });
  const product = new Products({
    ...products[0],
    options: [new ProductItem({ ...products[0].options[0], quantity: count })],
    extras: [],
  });
  // Written through the same cartMaintain store that the model's pricing reads, so this must
  // finish before the model loads.
  await cartMaintain(store).updateCart((basket) => ({ ...basket, stores: store, products: [product] }));
}

async function loaded(store: Stores) {
  const exits: CheckoutExit[] = [];
  const model = new MarketplaceCheckoutModel(store, (exit) => exits.push(exit));
  await model.load();
  return { model, exits };
}

const total = (model: MarketplaceCheckoutModel) =>
  model.snapshot.data?.order.checkout_price?.currency?.display;

/** How the payment page goes; the host keeps the basket in its preferences meanwhile. */
let onPage: FakeAnswer;
let host: ReturnType<typeof fakeHost>;

beforeEach(async () => {
  globals.appType = 2;
  onPage = undefined;
  host = fakeHost({
    prefs: {},
    keepsPrefs: true,
    answers: {
      // Reads onPage when the page opens, not when the host is built, so a test can set its answer
      // after loading the model.
      openWebPage: (args: Readonly<Record<string, unknown>>) =>
        typeof onPage === 'function' ? onPage(args) : onPage,
    },
  });
  await signInTo(client.backend, ADA_SESSION);
  // Vitest runs a function returned from beforeEach as clean-up after the test, so the result of
  // setLogSink is returned, not dropped.
  return setLogSink(() => undefined);
});

describe('the checkout', () => {
  it('prices the basket with the tax exactly as sent', async () => {
    await fillBasket(PIZZA, 2);
    const { model } = await loaded(PIZZA);
    expect(model.snapshot.data?.order.checkout_price?.tax?.toString()).toBe('2.5');
    expect(total(model)).toBe('£26.50');
  });

  // The steps of a row run on one model, and the total is checked only after the last. Back at 0
  // the pantry basket costs £3.50; with two deliveries it costs £7.50, so they add £4.00.
  it.each<[string, number[], boolean[], string]>([
    [
      'a delivery of up to three: shown while above 0, hidden at 0',
      [1, 2, 3, 0],
      [true, true, true, false],
      '£3.50',
    ],
    ['a change priced again each time', [2], [true], '£7.50'],
  ])('%s', async (_, steps, shown, last) => {
    await fillBasket(PANTRY, 1);
    const { model } = await loaded(PANTRY);
    // This line comes from the first pricing and stays usable after later ones, because the model
    // keeps its counts by the extra's id.
    const delivery = model.snapshot.data?.order.extras?.[0];
    if (!delivery) throw new Error('no delivery offered');
    const seen: boolean[] = [];
    for (const quantity of steps) {
      await model.changeExtra(delivery, quantity);
      seen.push(model.deliveryShown);
    }
    expect(seen).toEqual(shown);
    expect(total(model)).toBe(last);
    // A count of 0 removes the id from the chosen extras, so the last pricing was sent an empty
    // list, not a line with quantity 0.
    expect(model.snapshot.data?.extras).toEqual(
      steps.at(-1) === 0 ? [] : [{ id: 'X-DELIVERY', quantity: steps.at(-1) }],
    );
  });

  it('refuses to pay an order with a warning and keeps what was typed', async () => {
    await fillBasket(PANTRY, 1);
    const { model } = await loaded(PANTRY);
    model.edit({ address: '1 Quay & Dock', note: 'Ring' });
    expect(await model.placeOrder()).toEqual({ kind: 'unsent' });
    expect(host.argsOf('openWebPage')).toEqual([]);
    expect([model.address, model.note]).toEqual(['1 Quay & Dock', 'Ring']);
  });

  it('keeps what was typed for the next visit, and forgets it once the order is paid', async () => {
    await fillBasket(PIZZA, 1);
    const first = await loaded(PIZZA);
    first.model.edit({ address: '1 Quay & Dock', note: 'Ring' });
    // The edit starts saving the draft without waiting for it, so the second visit may begin only
    // once the draft is stored.
    await vi.waitFor(async () => expect(await draft('marketplace_checkout/S-1')).toBeDefined());
    first.model.dispose();
    const again = await loaded(PIZZA);
    // Loading doesn't wait for the draft either: the typed texts may arrive after the price.
    await vi.waitFor(() =>
      expect([again.model.address, again.model.note]).toEqual(['1 Quay & Dock', 'Ring']),
    );
    onPage = payOnPage;
    await again.model.placeOrder();
    // Paying emptied the basket, so it needs a product again before the next visit can be priced.
    await fillBasket(PIZZA, 1);
    const next = await loaded(PIZZA);
    expect([next.model.address, next.model.note]).toEqual(['', '']);
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal',
      { responseObject: '{"success":0,"message":"Your card was declined."}' },
      'Your card was declined.',
    ],
    ['no answer', undefined, ''],
    ['a paid result the server never took', claimedPayment, ''],
  ])('tells a failure with the page’s words for %s and keeps the basket', async (_, answer, message) => {
    await fillBasket(PIZZA, 1);
    const { model, exits } = await loaded(PIZZA);
    onPage = answer;
    expect(await model.placeOrder()).toEqual({ kind: 'failed', message });
    expect(exits).toEqual([]);
    expect((await cartMaintain(PIZZA).getCartItem()).products).toHaveLength(1);
    // A failed attempt clears isPaying and never sets isPaid, so the member can try again.
    expect(model.canPay).toBe(true);
  });

  it.each([
    ['a paid page', payOnPage],
    ['a paid page whose answer is lost', payAndLoseAnswer],
  ])('on %s drops the basket for good and leaves with the server’s order id', async (_, answer) => {
    await fillBasket(PIZZA, 1);
    const { model, exits } = await loaded(PIZZA);
    onPage = answer;
    // The first call sets isPaying before it first waits, so the second, made in the same turn,
    // finds canPay false and returns unsent without opening a page.
    expect(await Promise.all([model.placeOrder(), model.placeOrder()])).toEqual([
      { kind: 'paid' },
      { kind: 'unsent' },
    ]);
    expect(host.argsOf('openWebPage')).toHaveLength(1);
    expect(exits).toEqual([{ kind: 'paid', orderId: 'MO-1500' }]);
    expect((await cartMaintain(PIZZA).getCartItem()).products).toEqual([]);
    expect(model.canPay).toBe(false);
  });

  it('shows the failure page for a basket the server cannot price', async () => {
    // No basket is filled here, so pricing fails on the first load and there is no earlier order
    // to keep showing.
    const { model } = await loaded(PIZZA);
    expect(model.snapshot.status).toBe(ResourceStatus.Failed);
    expect(model.snapshot.data).toBeNull();
  });
});
