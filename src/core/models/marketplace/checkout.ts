import Big from 'big.js';
import { declareRecord, field } from '#/core/declared_record';
import type { JsonKind } from '#/core/json_reader';
import { convertToDouble, convertToInt } from '#/core/conversions';
import { CataloguePrice, Products } from './catalogue';

/*
 * The checkout and order records. Each writes its own keys with nulls, as the server's other clients do;
 * its nested records and lists it does not hold are left out.
 */

export class Delivery extends declareRecord({ estimated_delivery_time: field.integer() }) {}

/** A delivery or other extra line offered for a whole order. */
export class Extras extends declareRecord({
  name: field.text(),
  description: field.text(),
  id: field.text(),
  max_amount_per_order: field.integer(),
  is_delivery_option: field.bool(),
  delivery: field.record(Delivery),
  price: field.record(CataloguePrice),
}) {}

export class Progress extends declareRecord({
  title: field.text(),
  description: field.text(),
  status: field.text(),
  /** The server's other clients write this key, always empty. */
  _statusnew: field.custom((): null => null),
}) {}

export class OrderInfo extends declareRecord({
  /** Whatever the server sent, as text; "null" when it sent nothing. */
  order_id: field.textForm().or('null'),
  estimated_delivery_time: field.integer(),
  order_created: field.integer(),
  progress: field.list(Progress),
  delivery_address: field.text().omitsAbsent(),
  delivery_note: field.text().omitsAbsent(),
}) {}

export class AppliedDiscount extends declareRecord({ name: field.text(), display: field.text() }) {}

export class ErrorClass extends declareRecord({
  type: field.text(),
  message: field.text(),
  /** Absent reads as false; a record built without it writes null. */
  redirect_back_to_checkout: field.bool().orElse(() => false),
}) {}

/** The checkout's currency: its value is read leniently and its major value in any form, "null" without one. */
export class CheckoutCurrency extends declareRecord({
  code: field.text(),
  value: field.kind((value): number | undefined => convertToInt(value) ?? undefined),
  major_value: field.textForm().or('null'),
  display: field.text(),
}) {}

/** A decimal amount given as a number or as its text, kept exact; a text that is no number is none. */
const exactAmount: JsonKind<Big | undefined> = (value) => {
  const number = convertToDouble(value);
  if (number === null) return undefined;
  return new Big(typeof value === 'string' ? value.trim() : number);
};

const amount = () => field.kind(exactAmount, (value) => value?.toNumber());

/** The server's price summary; amounts are exact decimals, never rounded to whole units. */
export class CheckoutPrice extends declareRecord({
  base_price: amount(),
  display_fee: field.textForm().or('null'),
  tax: amount(),
  price_before_discount: amount(),
  applied_discount: field.record(AppliedDiscount),
  currency: field.record(CheckoutCurrency),
}) {}

export class Orders extends declareRecord({
  order_info: field.record(OrderInfo),
  cart: field.list(Products),
  errors: field.list(ErrorClass),
  extras: field.list(Extras),
  checkout_price: field.record(CheckoutPrice),
  error: field.record(ErrorClass),
}) {}

/** The orders answer: the member's orders, or the one order of a checkout or a confirmation. */
export class MyOrderListModel extends declareRecord({
  orders: field.list(Orders),
  order: field.record(Orders),
}) {}

/** The member's orders; an answer without its list fails, so it never shows as no orders. */
export class MyOrdersList extends declareRecord({ orders: field.list(Orders).required() }) {}
