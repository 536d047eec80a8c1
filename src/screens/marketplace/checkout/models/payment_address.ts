import type { Products } from '#/core/models/marketplace/catalogue';

const PAGE = 'app_pages/flow_checkout_enter_payment_details.php';

/** An option, extra or order extra as the payment page takes it: its id and how many. */
export interface ChosenLine {
  id: string;
  quantity: number;
}

export interface CheckoutPayment {
  /** The configured server address, ending with its slash. */
  server: string;
  userId: string;
  authKey: string;
  storeId: string;
  /** The basket the shown price was worked out from. */
  products: readonly Products[];
  /** The order extras chosen, each above 0. */
  extras: readonly ChosenLine[];
  address: string;
  note: string;
}

const chosen = (items: readonly { id?: string; quantity?: number }[]): ChosenLine[] =>
  items.map((item) => ({ id: item.id ?? '', quantity: item.quantity ?? 0 }));

/** The basket reduced to what pricing needs: each product's id and its options' and extras' ids and counts. */
export function productsForPayment(products: readonly Products[]): string {
  return JSON.stringify(
    products.map((product) => ({
      product_id: product.product_id,
      options: chosen(product.options),
      extras: chosen(product.extras),
      isRedeem: false,
      isClaimed: false,
    })),
  );
}

/** The address of the server's payment page for this basket; every value is encoded on its own. */
export function checkoutPaymentAddress(payment: CheckoutPayment): string {
  const pairs: [string, string][] = [
    ['user_id', payment.userId],
    ['auth_key', payment.authKey],
    ['store_id', payment.storeId],
    ['products', productsForPayment(payment.products)],
    ['extras', JSON.stringify(payment.extras)],
    ['delivery_add', payment.address],
    ['delivery_note', payment.note],
  ];
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${payment.server}${PAGE}?${query}`;
}
