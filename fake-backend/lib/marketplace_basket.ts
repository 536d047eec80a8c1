import Big from 'big.js';
import type { MarketStore } from '../records';

/*
 * How a marketplace basket is priced: exact decimals, what the store offers for a whole order (delivery), a
 * fixed tax of "2.5" and a house discount, and the warning a store's orders carry.
 */

type Json = Record<string, unknown>;

const MINUTE_MS = 60_000;
const DELIVERY_MINUTES = 45;
const TAX = '2.5';
const HOUSE_DISCOUNT = { name: 'House discount', amount: '1.00', from: '10' };

export interface ChosenItem {
  id: string;
  quantity: number;
}

export interface ChosenProduct {
  product_id: string;
  options: ChosenItem[];
  extras: ChosenItem[];
}

function pounds(amount: Big): Json {
  const fixed = amount.toFixed(2);
  return {
    code: 'GBP',
    value: Number(amount.times(100).toFixed(0)),
    major_value: fixed,
    display: `£${fixed}`,
  };
}

/** The delivery a store that delivers offers for a whole order, due in three quarters of an hour. */
function orderExtras(store: MarketStore, now: number): Json[] {
  if (store.deliveryCap === undefined) return [];
  return [
    {
      id: 'X-DELIVERY',
      name: 'Delivery',
      description: 'To your door',
      max_amount_per_order: store.deliveryCap,
      is_delivery_option: true,
      delivery: { estimated_delivery_time: now + DELIVERY_MINUTES * MINUTE_MS },
      price: { currency: [pounds(new Big('2.00'))] },
    },
  ];
}

/** When an order placed at `created` is due. */
export const deliveryDue = (created: number): number => created + DELIVERY_MINUTES * MINUTE_MS;

const WHOLE = /^[1-9]\d*$/;

function chosenItems(value: unknown): ChosenItem[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  const items: ChosenItem[] = [];
  for (const entry of value as unknown[]) {
    const { id, quantity } = (entry ?? {}) as { id?: unknown; quantity?: unknown };
    if (typeof id !== 'string' || !WHOLE.test(String(quantity))) return null;
    items.push({ id, quantity: Number(quantity) });
  }
  return items;
}

/** The products of a basket as posted (whole products or their ids and quantities); null when unreadable. */
export function readChosenProducts(text: string): ChosenProduct[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const products: ChosenProduct[] = [];
  for (const entry of value as unknown[]) {
    const { product_id, options, extras } = (entry ?? {}) as Json;
    const chosenOptions = chosenItems(options);
    const chosenExtras = chosenItems(extras);
    if (typeof product_id !== 'string' || !chosenOptions || !chosenExtras) return null;
    products.push({ product_id, options: chosenOptions, extras: chosenExtras });
  }
  return products;
}

/** The order extras chosen at checkout, as posted; an absent or empty text chooses none. */
export function readChosenExtras(text: string | undefined): ChosenItem[] | null {
  if (text === undefined || text === '') return [];
  try {
    return chosenItems(JSON.parse(text));
  } catch {
    return null;
  }
}

export type Priced = { ok: true; order: Json; total: Big } | { ok: false; problem: string };

const priceOf = (item: Json): Big =>
  new Big(((item.price as { currency: Json[] }).currency[0].major_value as string) ?? '0');

/** The basket as the store prices it now: its lines, the extras offered, the summary, and a warning if any. */
export function priceBasket(
  store: MarketStore,
  chosen: ChosenProduct[],
  extras: ChosenItem[],
  now: number,
): Priced {
  const offered = orderExtras(store, now);
  let subtotal = new Big(0);
  const cart: Json[] = [];
  for (const product of chosen) {
    const known = store.products.find((entry) => entry.product_id === product.product_id);
    if (!known) return { ok: false, problem: 'A product in the basket is no longer sold here.' };
    const lines = (kind: 'options' | 'extras') =>
      product[kind].map((item) => {
        const line = (known[kind] as Json[]).find((entry) => entry.id === item.id);
        if (!line) throw new Error('unknown item');
        subtotal = subtotal.plus(priceOf(line).times(item.quantity));
        return { ...line, quantity: item.quantity, image: known.thumbnail_url };
      });
    try {
      cart.push({ ...structuredClone(known), options: lines('options'), extras: lines('extras') });
    } catch {
      return { ok: false, problem: 'An option in the basket is no longer sold here.' };
    }
  }
  if (cart.length === 0) return { ok: false, problem: 'The basket is empty.' };
  for (const extra of extras) {
    const line = offered.find((entry) => entry.id === extra.id);
    if (!line || extra.quantity > (line.max_amount_per_order as number))
      return { ok: false, problem: 'An order extra is not offered.' };
    subtotal = subtotal.plus(priceOf(line).times(extra.quantity));
  }
  const before = subtotal.plus(TAX);
  const discount = subtotal.gte(HOUSE_DISCOUNT.from) ? new Big(HOUSE_DISCOUNT.amount) : new Big(0);
  const total = before.minus(discount);
  const order: Json = {
    order_info: { order_id: null, estimated_delivery_time: deliveryDue(now) },
    cart,
    extras: offered,
    checkout_price: {
      base_price: subtotal.toNumber(),
      display_fee: total.toFixed(2),
      tax: TAX,
      price_before_discount: before.toNumber(),
      ...(discount.gt(0)
        ? { applied_discount: { name: HOUSE_DISCOUNT.name, display: `-£${discount.toFixed(2)}` } }
        : {}),
      currency: pounds(total),
    },
    ...(store.warning
      ? { error: { type: 'warning', message: store.warning, redirect_back_to_checkout: false } }
      : {}),
  };
  return { ok: true, order, total };
}

const ORDER_STEPS = ['Order placed', 'Preparing', 'On its way'];

/** A new order's steps: placed, then two still to come. */
export function newOrderSteps(): Json[] {
  return ORDER_STEPS.map((title, index) => ({
    title,
    description: index === 0 ? 'We have your order.' : '',
    status: index === 0 ? 'completed' : 'pending',
  }));
}
