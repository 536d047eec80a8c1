import Big from 'big.js';
import type { JsonReader } from '#/core/json_reader';

/** A decimal as JSON writes it, in a text or a number: "12.50", 12.5 and 1e3 are amounts. */
const DECIMAL = /^-?\d+(\.\d+)?(e[+-]?\d+)?$/i;

/**
 * A money figure read leniently: a number or a text holding a decimal gives the exact amount, anything
 * else none. Prices with pence are amounts, so they never fail the membership that holds them.
 */
export function looseAmount(reader: JsonReader, key: string): Big | undefined {
  const text = reader.textForm(key)?.trim();
  return text !== undefined && DECIMAL.test(text) ? new Big(text) : undefined;
}

/** A money figure that must be a number when present: a decimal reads exactly, another kind fails. */
export function strictAmount(reader: JsonReader, key: string): Big | undefined {
  const value = reader.fraction(key);
  return value === undefined ? undefined : new Big(value);
}

/** An amount as JSON writes it: a plain number, or null when there is none. */
export function amountJson(amount: Big | undefined): number | null {
  return amount === undefined ? null : Number(amount.toString());
}
