/*
 * Turns the JSON of marketplace orders into typed records and back. readMyOrderListModel is the
 * entry on the way in: it opens the root object and hands the nested parts to smaller readers,
 * which receive the path of their part along with its value. myOrderListToJson walks the same tree
 * on the way out. The code keeps no state, so a reader and its writer are tied together just by
 * the field names they share, and a new field has to be added to the interface, the reader and the
 * writer.
 */
import Big from 'big.js';
import { JsonReader, withoutAbsent, type JsonKind, type JsonObject } from '#/core/json_reader';
import { convertToDouble, convertToInt, convertToString } from '#/utils/conversions';
import {
  currencyToJson,
  priceToJson,
  productsToJson,
  readPrice,
  readProducts,
  type Currency,
  type Price,
  type Products,
  withNulls,
} from './catalogue';

export interface Delivery {
  estimated_delivery_time?: number;
}

/** A delivery or other extra line offered for a whole order. */
export interface Extras {
  name?: string;
  description?: string;
  id?: string;
  max_amount_per_order?: number;
  is_delivery_option?: boolean;
  delivery?: Delivery;
  price?: Price;
}

export interface Progress {
  title?: string;
  description?: string;
  status?: string;
}

export interface OrderInfo {
  order_id: string;
  estimated_delivery_time?: number;
  order_created?: number;
  progress?: Progress[];
  delivery_address?: string;
  delivery_note?: string;
}

export interface AppliedDiscount {
  name?: string;
  display?: string;
}

export interface ErrorClass {
  type?: string;
  message?: string;
  /**
   * Required, unlike the fields beside it: the reader turns a missing flag into false, so code
   * holding a record it has read need not test for undefined.
   */
  redirect_back_to_checkout: boolean;
}

/** The server's price summary; amounts are exact decimals, never rounded to whole units. */
export interface CheckoutPrice {
  base_price?: Big;
  /**
   * Stays a text and is passed through unparsed, so unlike the amounts around it this is no Big to
   * calculate with.
   */
  display_fee: string;
  tax?: Big;
  price_before_discount?: Big;
  applied_discount?: AppliedDiscount;
  currency?: Currency;
}

export interface Orders {
  order_info?: OrderInfo;
  cart?: Products[];
  errors?: ErrorClass[];
  error?: ErrorClass;
  extras?: Extras[];
  checkout_price?: CheckoutPrice;
}

export interface MyOrderListModel {
  orders?: Orders[];
  order?: Orders;
  success?: number;
  message?: string;
}

export const readExtras: JsonKind<Extras> = (json, path) => {
  const r = JsonReader.of(json, path);
  return {
    name: r.text('name'),
    description: r.text('description'),
    id: r.text('id'),
    max_amount_per_order: r.integer('max_amount_per_order'),
    is_delivery_option: r.bool('is_delivery_option'),
    delivery: r.record('delivery', (value, at) => ({
      estimated_delivery_time: JsonReader.of(value, at).integer('estimated_delivery_time'),
    })),
    price: r.record('price', readPrice),
  };
};

const readProgress: JsonKind<Progress> = (json, path) => {
  const r = JsonReader.of(json, path);
  return { title: r.text('title'), description: r.text('description'), status: r.text('status') };
};

/**
 * order_id passes through textForm and convertToString because the record demands a string there,
 * whereas the other fields may stay undefined.
 */
const readOrderInfo: JsonKind<OrderInfo> = (json, path) => {
  const r = JsonReader.of(json, path);
  return {
    order_id: convertToString(r.textForm('order_id')),
    estimated_delivery_time: r.integer('estimated_delivery_time'),
    order_created: r.integer('order_created'),
    progress: r.list('progress', readProgress),
    delivery_address: r.text('delivery_address'),
    delivery_note: r.text('delivery_note'),
  };
};

const readErrorClass: JsonKind<ErrorClass> = (json, path) => {
  const r = JsonReader.of(json, path);
  return {
    type: r.text('type'),
    message: r.text('message'),
    redirect_back_to_checkout: r.bool('redirect_back_to_checkout') ?? false,
  };
};

const readAppliedDiscount: JsonKind<AppliedDiscount> = (json, path) => {
  const r = JsonReader.of(json, path);
  return { name: r.text('name'), display: r.text('display') };
};

/**
 * A value for which convertToInt returns null becomes undefined, since the record has no null. A
 * missing major_value becomes the text 'null' and not an absent field, so a test for undefined
 * will not detect it.
 */
const readCheckoutCurrency: JsonKind<Currency> = (json, path) => {
  const r = JsonReader.of(json, path);
  const major = r.textForm('major_value');
  return {
    code: r.text('code'),
    value: r.optional('value', (value) => convertToInt(value) ?? undefined),
    major_value: major ?? 'null',
    display: r.text('display'),
  };
};

/** A decimal amount given as a number or as its text, kept exact; a text that is no number is none. */
const exactAmount: JsonKind<Big | undefined> = (value) => {
  // For a string the double serves just as a test: null means no amount, otherwise the Big is
  // built from the trimmed text itself. So '0.12345678901234567890' keeps digits that a double
  // would drop. Values that are not strings use the converted number.
  const number = convertToDouble(value);
  if (number === null) return undefined;
  return new Big(typeof value === 'string' ? value.trim() : number);
};

const readCheckoutPrice: JsonKind<CheckoutPrice> = (json, path) => {
  const r = JsonReader.of(json, path);
  return {
    base_price: r.optional('base_price', exactAmount),
    display_fee: convertToString(r.textForm('display_fee')),
    tax: r.optional('tax', exactAmount),
    price_before_discount: r.optional('price_before_discount', exactAmount),
    applied_discount: r.record('applied_discount', readAppliedDiscount),
    currency: r.record('currency', readCheckoutCurrency),
  };
};

/**
 * Shared by the order list and the single order, so both come out in the same shape. error and
 * errors are independent here: neither is derived from the other, and a reply may fill one, both
 * or none.
 */
export const readOrders: JsonKind<Orders> = (json, path) => {
  const r = JsonReader.of(json, path);
  return {
    order_info: r.record('order_info', readOrderInfo),
    cart: r.list('cart', readProducts),
    errors: r.list('errors', readErrorClass),
    error: r.record('error', readErrorClass),
    extras: r.list('extras', readExtras),
    checkout_price: r.record('checkout_price', readCheckoutPrice),
  };
};

/**
 * No path is given for the root, unlike in the nested readers. Nothing here catches an error, so
 * one that leaves the JsonReader calls reaches the caller and no model is returned.
 */
export function readMyOrderListModel(json: unknown): MyOrderListModel {
  const r = JsonReader.of(json);
  return {
    orders: r.list('orders', readOrders),
    order: r.record('order', readOrders),
    success: r.integer('success'),
    message: r.text('message'),
  };
}

/**
 * Plain fields go through withNulls and nested ones through withoutAbsent, so moving a field
 * between the groups can change how its absence is written. A delivery without a time still yields
 * { estimated_delivery_time: null }, whereas an absent delivery is passed on as undefined.
 */
export function extrasToJson(extra: Extras): JsonObject {
  return {
    ...withNulls({
      name: extra.name,
      description: extra.description,
      id: extra.id,
      max_amount_per_order: extra.max_amount_per_order,
      is_delivery_option: extra.is_delivery_option,
    }),
    ...withoutAbsent({
      delivery: extra.delivery && { estimated_delivery_time: extra.delivery.estimated_delivery_time ?? null },
      price: extra.price && priceToJson(extra.price),
    }),
  };
}

/**
 * _statusnew is written as null for each step although the record has no such field, so a value
 * received under that key does not survive reading and writing.
 */
export function progressToJson(progress: Progress): JsonObject {
  return {
    ...withNulls({ title: progress.title, description: progress.description, status: progress.status }),
    _statusnew: null,
  };
}

/**
 * A missing progress list stays undefined, while an empty one gives an empty array. map also
 * passes the index and the array to progressToJson, which ignores them; a second parameter added
 * there would receive the index.
 */
function orderInfoToJson(info: OrderInfo): JsonObject {
  return {
    ...withNulls({
      order_id: info.order_id,
      estimated_delivery_time: info.estimated_delivery_time,
      order_created: info.order_created,
    }),
    ...withoutAbsent({
      progress: info.progress?.map(progressToJson),
      delivery_address: info.delivery_address,
      delivery_note: info.delivery_note,
    }),
  };
}

/**
 * Accepts a partial record, so the redirect flag may be undefined here even though the records
 * built by readErrorClass have it set.
 */
export function errorClassToJson(error: Partial<ErrorClass>): JsonObject {
  return withNulls({
    type: error.type,
    message: error.message,
    redirect_back_to_checkout: error.redirect_back_to_checkout,
  });
}

/**
 * Exactness ends here: toNumber turns a Big into a double, so digits beyond a double's precision
 * are lost. An amount of zero stays 0, because ?. tests for absence and not for falsiness. The
 * spread of applied_discount copies the keys the object has; readAppliedDiscount sets both name
 * and display even when undefined, but a record built by hand may lack one.
 */
function checkoutPriceToJson(price: CheckoutPrice): JsonObject {
  return {
    ...withNulls({
      base_price: price.base_price?.toNumber(),
      display_fee: price.display_fee,
      tax: price.tax?.toNumber(),
      price_before_discount: price.price_before_discount?.toNumber(),
    }),
    ...withoutAbsent({
      applied_discount: price.applied_discount && withNulls({ ...price.applied_discount }),
      currency: price.currency && currencyToJson(price.currency),
    }),
  };
}

/**
 * Testing nested records with && is enough, because an object is truthy even when its fields are
 * undefined. The key order of the literal places error last.
 */
export function ordersToJson(order: Orders): JsonObject {
  return withoutAbsent({
    order_info: order.order_info && orderInfoToJson(order.order_info),
    cart: order.cart?.map(productsToJson),
    errors: order.errors?.map(errorClassToJson),
    extras: order.extras?.map(extrasToJson),
    checkout_price: order.checkout_price && checkoutPriceToJson(order.checkout_price),
    error: order.error && errorClassToJson(order.error),
  });
}

/**
 * success and message get an explicit null before withoutAbsent sees them, while orders and order
 * arrive as undefined when missing. A success of 0 is kept, since ?? replaces just null and
 * undefined.
 */
export function myOrderListToJson(list: MyOrderListModel): JsonObject {
  return withoutAbsent({
    orders: list.orders?.map(ordersToJson),
    success: list.success ?? null,
    message: list.message ?? null,
    order: list.order && ordersToJson(list.order),
  });
}
