/*
 * Exercises rawBasket over a fake host whose preferences are the prefs object, so a test can plant
 * stored text or inspect what was written. The signed-in member decides which baskets are reached,
 * which is why each test starts with a sign-in.
 */
import { globals } from '#/core/constants';
import { ADA_SESSION, SAM_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { signOutUtility } from '#/services/sign_out';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../fake-backend/test_client';
import { rawBasket } from './stored_basket';

const client = useFakeBackend();
let prefs: Record<string, string>;
const kept = () => Object.entries(prefs).filter(([, text]) => text !== '');
/**
 * The store has to be set along with the products: reading requires it, and a basket stored
 * without one reads back as empty.
 */
const fill = (storeId: string, products: unknown[]) =>
  rawBasket(storeId).updateCart((cart) => ({ ...cart, products, stores: { store_id: storeId } }));

beforeEach(async () => {
  prefs = {};
  globals.appType = 2;
  fakeHost({ prefs, keepsPrefs: true });
  await signInTo(client.backend, ADA_SESSION);
  // Vitest runs a function returned from beforeEach as cleanup after the test.
  return setLogSink(() => undefined);
});

describe('stored baskets', () => {
  // Each id resembles something it could collide with: another preference, the key of the claims,
  // a path leading upwards, or the 'null' used when no store id is given.
  it.each(['user_auth_key', 'discountClaim', '../user_register_data', 'null'])(
    'keep the basket of store id %j under the member, apart from every other preference',
    async (storeId) => {
      prefs.user_auth_key = 'ak-101-ada';
      await fill(storeId, [{ product_id: 'P1' }]);
      expect(prefs.user_auth_key).toBe('ak-101-ada');
      expect(kept().map(([key]) => key)).toContain(`cached_answer/1/101/basket/${storeId}`);
      expect((await rawBasket(storeId).getDiscountItem()).products).toEqual([]);
    },
  );

  it('show one member none of another member’s baskets, and sign-out forgets them', async () => {
    await fill('S-1', [{ product_id: 'P1' }]);
    await rawBasket('S-1').updateClaims((cart) => ({
      ...cart,
      products: [{ product_id: 'P2' }],
      stores: {},
    }));
    await signInTo(client.backend, SAM_SESSION);
    expect((await rawBasket('S-1').getCartItem()).products).toEqual([]);
    await signInTo(client.backend, ADA_SESSION);
    expect((await rawBasket('S-1').getCartItem()).products).toEqual([{ product_id: 'P1' }]);
    await signOutUtility.logout();
    expect(kept().filter(([key]) => key.startsWith('cached_answer/'))).toEqual([]);
  });

  it('read back what was asked before them, and a removal is not undone by a later paid mark', async () => {
    const basket = rawBasket('S-1');
    // Nothing is awaited here, so the order of the calls is what counts. The read asked for second
    // finds P1; the removal comes third; the paid mark then reads an empty basket and stores
    // nothing, so the basket stays gone.
    void fill('S-1', [{ product_id: 'P1' }]);
    const afterFill = basket.getCartItem();
    void basket.removeCartDate();
    void basket.updatePaymentStatus(true, 'O-1');
    expect((await afterFill).products).toHaveLength(1);
    expect((await basket.getCartItem()).products).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{"products": ['],
    ['a basket without its store', '{"products": []}'],
    ['products that are not a list', '{"products": {}, "stores": {}}'],
  ])('count %s as an empty basket', async (_, text) => {
    // Planted under the key of the signed-in member, so the read finds this text and falls back to
    // an empty cart.
    prefs['cached_answer/1/101/basket/S-1'] = text;
    expect(await rawBasket('S-1').getCartItem()).toEqual({ products: [], isPaymentDone: false, orderId: '' });
  });

  it('write the paid mark for the host but read every basket back unpaid', async () => {
    await fill('S-1', [{ product_id: 'P1' }]);
    await rawBasket('S-1').updatePaymentStatus(true, 'O-7');
    // The stored text is parsed directly because getCartItem would report the basket as unpaid
    // whatever was written.
    expect(JSON.parse(prefs['cached_answer/1/101/basket/S-1'])).toMatchObject({
      isPaymentDone: true,
      orderId: 'O-7',
    });
    expect(await rawBasket('S-1').getCartItem()).toMatchObject({ isPaymentDone: false, orderId: '' });
  });
});
