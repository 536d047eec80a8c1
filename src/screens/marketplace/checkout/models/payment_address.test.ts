/*
 * Checks the payment page's address by building it from a base payment with a few values replaced,
 * then parsing it back as a URL. Comparing the decoded parameters shows that each value survives
 * encoding, while the raw address is kept for checking how it begins.
 */
import { CataloguePrice, ProductItem, Products, Stores } from '#/core/models/marketplace/catalogue';
import { checkoutPaymentAddress, type CheckoutPayment } from './payment_address';

const price = new CataloguePrice({ currency: [] });
/**
 * Names and prices are filled in so that the products case can show they are left out of the
 * address.
 */
const MARGHERITA = new Products({
  product_id: 'P-1',
  name: 'Margherita',
  options: [new ProductItem({ id: 'O-1', quantity: 2, name: 'Regular', price })],
  extras: [new ProductItem({ id: 'E-1', quantity: 1, name: 'Extra cheese', price })],
  vendor: new Stores({ store_id: 'S-1' }),
  isRedeem: false,
  isClaimed: false,
});

const base: CheckoutPayment = {
  server: 'https://hub.example/',
  userId: '101',
  authKey: 'ak/+=',
  storeId: 'S-1',
  products: [MARGHERITA],
  extras: [],
  address: '',
  note: '',
};

/**
 * URLSearchParams reads a bare "+" as a blank and "&" as the start of a new pair, so a value left
 * unencoded would come back changed.
 */
const query = (payment: Partial<CheckoutPayment>) => {
  const address = checkoutPaymentAddress({ ...base, ...payment });
  const url = new URL(address);
  return { address, url, params: Object.fromEntries(url.searchParams) };
};

describe('the checkout payment address', () => {
  it('names the page on the configured server without a second slash, values in their order', () => {
    const { address, url } = query({});
    expect(address.startsWith('https://hub.example/app_pages/flow_checkout_enter_payment_details.php?')).toBe(
      true,
    );
    // The keys are read from the parsed URL and not from the params object, which would merge a
    // repeated key into one.
    expect([...url.searchParams.keys()]).toEqual([
      'user_id',
      'auth_key',
      'store_id',
      'products',
      'extras',
      'delivery_add',
      'delivery_note',
    ]);
  });

  it.each<[string, Partial<CheckoutPayment>, Record<string, string>]>([
    ['nothing typed sends empty address and note', {}, { delivery_add: '', delivery_note: '' }],
    [
      'an address with "&", blanks and a line break arrives as typed',
      { address: '1 Quay & Dock\nFlat 2', note: 'Ring = twice?' },
      { delivery_add: '1 Quay & Dock\nFlat 2', delivery_note: 'Ring = twice?' },
    ],
    ['a session key with "/", "+" and "=" survives', {}, { auth_key: 'ak/+=' }],
    [
      'the basket goes as ids and counts only',
      {},
      {
        products:
          '[{"product_id":"P-1","options":[{"id":"O-1","quantity":2}],"extras":[{"id":"E-1","quantity":1}],"isRedeem":false,"isClaimed":false}]',
      },
    ],
    ['no order extra chosen', {}, { extras: '[]' }],
    [
      'the order extras chosen, with their counts',
      { extras: [{ id: 'X-DELIVERY', quantity: 2 }] },
      { extras: '[{"id":"X-DELIVERY","quantity":2}]' },
    ],
  ])('%s', (_, payment, expected) => {
    // Only the parameters a row names are compared, but each as a whole string, so the key order
    // inside the JSON counts too.
    expect(query(payment).params).toMatchObject(expected);
  });
});
