import { JsonReader, type JsonObject } from '#/core/json_reader';

/*
 * Parts of a ticket's price that an event's ticket price, a bought ticket's price and an order's sample
 * price read and write alike.
 */

/** The currency of a ticket price; `display` is any value in its text form, "null" when missing. */
export class TicketCurrency {
  code: string | null = null;
  symbol: string | null = null;
  name: string | null = null;
  value: number | null = null;
  major_value: string | null = null;
  display = 'null';

  static fromJson(json: unknown, path = 'currency'): TicketCurrency {
    const r = JsonReader.of(json, path);
    return Object.assign(new TicketCurrency(), {
      code: r.text('code') ?? null,
      symbol: r.text('symbol') ?? null,
      name: r.text('name') ?? null,
      value: r.integer('value') ?? null,
      major_value: r.text('major_value') ?? null,
      display: r.textForm('display') ?? 'null',
    });
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      symbol: this.symbol,
      name: this.name,
      value: this.value,
      major_value: this.major_value,
      display: this.display,
    };
  }
}

/** A tax or discount line of a price summary; both have this shape. */
export class PriceLine {
  name: string | null = null;
  value: number | null = null;
  type: string | null = null;
  amount: number | null = null;

  static fromJson(json: unknown, path = 'line'): PriceLine {
    const r = JsonReader.of(json, path);
    return Object.assign(new PriceLine(), {
      name: r.text('name') ?? null,
      value: r.integer('value') ?? null,
      type: r.text('type') ?? null,
      amount: r.integer('amount') ?? null,
    });
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value, type: this.type, amount: this.amount };
  }
}
