import Big from 'big.js';
import { field } from '#/core/declared_record';
import { JsonKinds } from '#/core/json_reader';

/** A decimal as JSON writes it, in a text or a number: "12.50", 12.5 and 1e3 are amounts. */
const DECIMAL = /^-?\d+(\.\d+)?(e[+-]?\d+)?$/i;

/** An amount as JSON writes it: a plain number (null when there is none). */
const written = (amount: Big): number => Number(amount.toString());

/** The money figures of the membership records, read as exact amounts and written back as numbers. */
export const amount = {
  /**
   * A figure read leniently: a number or a text holding a decimal gives the exact amount, anything else
   * none. Prices with pence are amounts, so they never fail the membership that holds them.
   */
  loose: () =>
    field.custom((r, key) => {
      const text = r.textForm(key)?.trim();
      return text !== undefined && DECIMAL.test(text) ? new Big(text) : undefined;
    }, written),
  /** A figure that must be a number when present: a decimal reads exactly, another kind fails. */
  strict: () => field.kind((value, path) => new Big(JsonKinds.fraction(value, path)), written),
};
