/*
 * Turns the untyped JSON of one invoice answer into class instances and back.
 * PaymentInvoiceData.fromJson is the entry: it hands each nested object or list to the reader of
 * its own class, so one call builds the whole tree, and toJson walks that tree the other way.
 * Amounts and dates stay text throughout, so a caller has to convert them before comparing or
 * adding.
 */
import { JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';

/*
 * The invoice answer of one bill. Its payload and payments share names with the billing answer's records
 * but not their fields, so they live apart here.
 */

/** A tax or discount line; its percentage is kept as it came (a number or a text). */
export class TotalTax {
  amount?: string;
  /**
   * Typed unknown so that callers must narrow it before formatting or calculating with it.
   */
  percentage?: unknown;

  static fromJson(json: unknown, path = 'total_tax'): TotalTax {
    const r = JsonReader.of(json, path);
    // Assigning onto a new instance, not returning the plain literal, is what gives the result its
    // toJson method.
    return Object.assign(new TotalTax(), {
      amount: r.text('amount'),
      percentage: r.optional('percentage', (value) => value),
    });
  }

  toJson(): JsonObject {
    // A missing value keeps its key and becomes null: a line with only amount '5' gives amount '5'
    // and percentage null.
    return { amount: this.amount ?? null, percentage: this.percentage ?? null };
  }
}

/** One line of the invoice; dates are whole seconds. */
export class PaymentDetails {
  title?: string;
  from_date?: string;
  to_date?: string;
  amount?: string;

  static fromJson(json: unknown, path = 'payment_details'): PaymentDetails {
    const r = JsonReader.of(json, path);
    return Object.assign(new PaymentDetails(), {
      title: r.text('title'),
      from_date: r.text('from_date'),
      to_date: r.text('to_date'),
      amount: r.text('amount'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      from_date: this.from_date ?? null,
      to_date: this.to_date ?? null,
      amount: this.amount ?? null,
    };
  }
}

/** One payment made against the invoice. */
export class InvoicePayment {
  title?: string;
  date?: string;
  status?: string;
  amount?: string;

  static fromJson(json: unknown, path = 'payments'): InvoicePayment {
    const r = JsonReader.of(json, path);
    return Object.assign(new InvoicePayment(), {
      title: r.text('title'),
      date: r.text('date'),
      status: r.text('status'),
      amount: r.text('amount'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      date: this.date ?? null,
      status: this.status ?? null,
      amount: this.amount ?? null,
    };
  }
}

/**
 * A missing list stays undefined instead of becoming [], so the caller can still tell it from an
 * empty one.
 */
function listJson(list: readonly { toJson(): JsonObject }[] | undefined): JsonObject[] | undefined {
  return list?.map((item) => item.toJson());
}

/** The invoice itself. */
export class Invoice {
  invoice_id?: string;
  status?: string;
  total?: string;
  due_date_time?: string;
  paid_on = '0';
  payment_details?: PaymentDetails[];
  sub_total?: string;
  is_payable_hide = false;
  total_tax?: TotalTax;
  discount?: TotalTax;
  payments?: InvoicePayment[];

  static fromJson(json: unknown, path = 'response_data'): Invoice {
    const r = JsonReader.of(json, path);
    // Object.assign also copies undefined over the class's initial values, so the '0' and false
    // defaults have to be repeated here. The nested readers are passed as bare functions, which
    // works because each names its class and none uses `this`.
    return Object.assign(new Invoice(), {
      invoice_id: r.text('invoice_id'),
      status: r.text('status'),
      total: r.text('total'),
      due_date_time: r.text('due_date_time'),
      paid_on: r.text('paid_on') ?? '0',
      payment_details: r.list('payment_details', PaymentDetails.fromJson),
      sub_total: r.text('sub_total'),
      is_payable_hide: r.bool('is_payable_hide') ?? false,
      total_tax: r.record('total_tax', TotalTax.fromJson),
      discount: r.record('discount', TotalTax.fromJson),
      payments: r.list('payments', InvoicePayment.fromJson),
    });
  }

  toJson(): JsonObject {
    // Missing plain values go in as null, while missing lists and records go in as undefined; keep
    // that difference when adding a field.
    return withoutAbsent({
      invoice_id: this.invoice_id ?? null,
      status: this.status ?? null,
      total: this.total ?? null,
      due_date_time: this.due_date_time ?? null,
      paid_on: this.paid_on,
      payment_details: listJson(this.payment_details),
      sub_total: this.sub_total ?? null,
      is_payable_hide: this.is_payable_hide,
      total_tax: this.total_tax?.toJson(),
      discount: this.discount?.toJson(),
      payments: listJson(this.payments),
    });
  }
}

/** The whole invoice answer. */
export class PaymentInvoiceData {
  /**
   * Optional even when success or message is present, so check it before reading the invoice.
   */
  response_data?: Invoice;
  success?: number;
  message?: string;

  static fromJson(json: unknown, path = ''): PaymentInvoiceData {
    const r = JsonReader.of(json, path);
    return Object.assign(new PaymentInvoiceData(), {
      response_data: r.record('response_data', Invoice.fromJson),
      success: r.integer('success'),
      message: r.text('message'),
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({
      response_data: this.response_data?.toJson(),
      success: this.success ?? null,
      message: this.message ?? null,
    });
  }
}
