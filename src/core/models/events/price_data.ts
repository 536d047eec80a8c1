import { rawValue } from '#/core/models/raw_json';
import { JsonReader, type JsonObject } from '#/core/json_reader';

/*
 * The price records events share with rooms and tags. Values of kind "any" are kept as the JSON value
 * they were read as (a number stays a number, a text a text), so they are written back unchanged.
 */

function anyValue(r: JsonReader, key: string): unknown {
  return r.optional(key, rawValue) ?? null;
}

/** The currency of a `Price`: `value` is what room totals are computed from, `display` what tags show. */
export class PriceCurrency {
  code: string | null = null;
  value: unknown = null;
  major_value: string | null = null;
  display: string | null = null;

  static fromJson(json: unknown, path = 'currency'): PriceCurrency {
    const r = JsonReader.of(json, path);
    const currency = new PriceCurrency();
    currency.code = r.text('code') ?? null;
    currency.value = anyValue(r, 'value');
    currency.major_value = r.text('major_value') ?? null;
    currency.display = r.text('display') ?? null;
    return currency;
  }

  toJson(): JsonObject {
    return { code: this.code, value: this.value, major_value: this.major_value, display: this.display };
  }
}

export class Price {
  base_price: unknown = null;
  display_fee: unknown = null;
  gross: unknown = null;
  tax: unknown = null;
  price_before_discount: unknown = null;
  currency: PriceCurrency | null = null;

  static fromJson(json: unknown, path = 'price'): Price {
    const r = JsonReader.of(json, path);
    const price = new Price();
    price.base_price = anyValue(r, 'base_price');
    price.display_fee = anyValue(r, 'display_fee');
    price.gross = anyValue(r, 'gross');
    price.tax = anyValue(r, 'tax');
    price.price_before_discount = anyValue(r, 'price_before_discount');
    price.currency = r.record('currency', PriceCurrency.fromJson) ?? null;
    return price;
  }

  toJson(): JsonObject {
    return {
      base_price: this.base_price,
      display_fee: this.display_fee,
      gross: this.gross,
      tax: this.tax,
      price_before_discount: this.price_before_discount,
      ...(this.currency ? { currency: this.currency.toJson() } : {}),
    };
  }
}

/** The capacity of an event. */
export class Tickets {
  available: unknown = null;
  total: unknown = null;

  static fromJson(json: unknown, path = 'tickets'): Tickets {
    const r = JsonReader.of(json, path);
    return Object.assign(new Tickets(), { available: anyValue(r, 'available'), total: anyValue(r, 'total') });
  }

  toJson(): JsonObject {
    return { available: this.available, total: this.total };
  }
}

/** The cost of an event (external categories show its `display`). */
export class Cost {
  value: number | null = null;
  major_value: string | null = null;
  display = 'null';
  currency = 'null';

  static fromJson(json: unknown, path = 'cost'): Cost {
    const r = JsonReader.of(json, path);
    const cost = new Cost();
    cost.value = r.integer('value') ?? null;
    cost.major_value = r.text('major_value') ?? null;
    cost.display = r.textForm('display') ?? 'null';
    cost.currency = r.textForm('currency') ?? 'null';
    return cost;
  }

  toJson(): JsonObject {
    return {
      value: this.value,
      major_value: this.major_value,
      display: this.display,
      currency: this.currency,
    };
  }
}
