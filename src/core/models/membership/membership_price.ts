import type Big from 'big.js';
import { JsonReader, type JsonObject } from '#/core/json_reader';
import { amountJson, looseAmount, strictAmount } from './membership_amount';

/** A named amount of a plan (a tax or a saving): kept and written back. */
abstract class AmountLine {
  name?: string;
  value?: Big;
  type?: string;
  amount?: Big;

  protected read(r: JsonReader, readAmount: typeof looseAmount): this {
    return Object.assign(this, {
      name: r.text('name'),
      value: readAmount(r, 'value'),
      type: r.text('type'),
      amount: readAmount(r, 'amount'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      value: amountJson(this.value),
      type: this.type ?? null,
      amount: amountJson(this.amount),
    };
  }
}

/** One tax line of a plan. */
export class Tax extends AmountLine {
  static fromJson(json: unknown, path = 'tax'): Tax {
    return new Tax().read(JsonReader.of(json, path), looseAmount);
  }
}

/** One saving of a plan: its value is the saving the plan's chip shows; its figures must be numbers. */
export class Discount extends AmountLine {
  static fromJson(json: unknown, path = 'discount'): Discount {
    return new Discount().read(JsonReader.of(json, path), strictAmount);
  }
}

/** A plan's currency; kept and written back. */
export class Currency {
  code?: string;
  symbol?: string;
  name?: string;

  static fromJson(json: unknown, path = 'currency'): Currency {
    const r = JsonReader.of(json, path);
    return Object.assign(new Currency(), {
      code: r.text('code'),
      name: r.text('name'),
      symbol: r.text('symbol'),
    });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, name: this.name ?? null, symbol: this.symbol ?? null };
  }
}

/**
 * One plan of a membership. Only the period and the server's ready-made `display` text are shown; the
 * figures are exact amounts, kept and written back as they came.
 */
export class Price {
  /** What the plan is bought as. */
  period?: string;
  /** The same value, kept apart as the text shown for the plan. */
  periodLabel?: string;
  base_price?: Big;
  display?: string;
  gross?: Big;
  tax?: Tax[];
  discount?: Discount[];
  price_before_discount?: Big;
  currency?: Currency;
  setup_fee?: Big;
  net_price?: Big;
  /** Set by the plan sheet; never read or written. */
  selected = false;

  static fromJson(json: unknown, path = 'price'): Price {
    const r = JsonReader.of(json, path);
    const period = r.text('period');
    return Object.assign(new Price(), {
      period,
      periodLabel: period,
      base_price: looseAmount(r, 'base_price'),
      display: r.text('display'),
      gross: looseAmount(r, 'gross'),
      tax: r.list('tax', Tax.fromJson),
      discount: r.list('discount', Discount.fromJson),
      price_before_discount: looseAmount(r, 'price_before_discount'),
      currency: r.record('currency', Currency.fromJson),
      setup_fee: strictAmount(r, 'setup_fee'),
      net_price: looseAmount(r, 'net_price'),
    });
  }

  toJson(): JsonObject {
    return {
      period: this.period ?? null,
      base_price: amountJson(this.base_price),
      display: this.display ?? null,
      gross: amountJson(this.gross),
      ...(this.tax ? { tax: this.tax.map((tax) => tax.toJson()) } : {}),
      ...(this.discount ? { discount: this.discount.map((discount) => discount.toJson()) } : {}),
      price_before_discount: amountJson(this.price_before_discount),
      ...(this.currency ? { currency: this.currency.toJson() } : {}),
      setup_fee: amountJson(this.setup_fee),
      net_price: amountJson(this.net_price),
    };
  }

  /** A fresh, unselected plan with the same values, as the sheet hands back. */
  copy(): Price {
    return Price.fromJson(this.toJson());
  }
}
