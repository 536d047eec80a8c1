import { JsonReader, withoutAbsent, type JsonObject, type RecordFields } from '#/core/json_reader';

/*
 * The member's billing answer. The billing screens and the site pass read the same answer, and the
 * member's own profile carries the same overview entries, so these records are written once here.
 */

type Written = { toJson(): JsonObject };

function listJson(list: readonly Written[] | undefined): JsonObject[] | undefined {
  return list?.map((item) => item.toJson());
}

/**
 * The currency of a bill: the ticket price's keys in the same order, but every value is read strictly
 * (its `display` too), so an absent one stays absent.
 */
export class BillCurrency {
  code?: string;
  symbol?: string;
  name?: string;
  value?: number;
  major_value?: string;
  display?: string;

  static fromJson(json: unknown, path = 'currency'): BillCurrency {
    const r = JsonReader.of(json, path);
    return Object.assign(new BillCurrency(), {
      code: r.text('code'),
      symbol: r.text('symbol'),
      name: r.text('name'),
      value: r.integer('value'),
      major_value: r.text('major_value'),
      display: r.text('display'),
    });
  }

  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      symbol: this.symbol ?? null,
      name: this.name ?? null,
      value: this.value ?? null,
      major_value: this.major_value ?? null,
      display: this.display ?? null,
    };
  }
}

/** One document of an overview entry; `created_at` is whole seconds. */
export class Documents {
  name?: string;
  url?: string;
  size?: string;
  type?: string;
  created_at?: string;

  static fromJson(json: unknown, path = 'documents'): Documents {
    const r = JsonReader.of(json, path);
    return Object.assign(new Documents(), {
      name: r.text('name'),
      url: r.text('url'),
      size: r.text('size'),
      type: r.text('type'),
      created_at: r.text('created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      url: this.url ?? null,
      size: this.size ?? null,
      type: this.type ?? null,
      created_at: this.created_at ?? null,
    };
  }
}

/** One labelled value of an overview entry. */
export class DisplayData {
  title?: string;
  value?: string;

  static fromJson(json: unknown, path = 'display_data'): DisplayData {
    const r = JsonReader.of(json, path);
    return Object.assign(new DisplayData(), { title: r.text('title'), value: r.text('value') });
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, value: this.value ?? null };
  }
}

const OVERVIEW_TEXTS = [
  'alert_message',
  'billing_id',
  'property_address',
  'monthly_rent',
  'payment_type',
  'payment_amount',
  'landlord_name',
  'housing_scheme',
  'issue_date',
  'due_date',
  'tenancy_duration_from',
  'tenancy_duration_to',
  'status',
  'amount',
] as const;

/** One billing overview entry: the tenancy summary, its warning, documents and labelled values. */
export class Overview {
  alert_message?: string;
  billing_id?: string;
  property_address?: string;
  monthly_rent?: string;
  payment_type?: string;
  payment_amount?: string;
  landlord_name?: string;
  housing_scheme?: string;
  issue_date?: string;
  due_date?: string;
  tenancy_duration_from?: string;
  tenancy_duration_to?: string;
  status?: string;
  amount?: string;
  documents?: Documents[];
  display_data?: DisplayData[];

  static fromJson(json: unknown, path = 'overview'): Overview {
    const r = JsonReader.of(json, path);
    const overview = new Overview();
    for (const key of OVERVIEW_TEXTS) overview[key] = r.text(key);
    overview.documents = r.list('documents', Documents.fromJson);
    overview.display_data = r.list('display_data', DisplayData.fromJson);
    return overview;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of OVERVIEW_TEXTS) json[key] = this[key] ?? null;
    return withoutAbsent({
      ...json,
      documents: listJson(this.documents),
      display_data: listJson(this.display_data),
    });
  }
}

/** One bill. Dates are texts of whole seconds; `base_price` is in hundredths. */
export class Payments {
  title?: string;
  bill_type = '';
  billing_id?: string;
  invoice_number?: string;
  issue_date?: string;
  due_date?: string;
  period_from?: string;
  paid_on = '0';
  period_to?: string;
  status?: string;
  amount?: string;
  membership_id?: string;
  base_price?: number;
  billing_id_type?: string;
  /** Rank inside the bill's month group, set when bills are grouped. */
  sort_pos?: number;
  is_payable_hide = false;
  item_id?: string;
  item_id_type?: string;
  currency?: BillCurrency;

  static fromJson(json: unknown, path = 'payments'): Payments {
    const r = JsonReader.of(json, path);
    const invoiceNumber = r.text('invoice_number');
    return Object.assign(new Payments(), {
      title: r.text('title'),
      bill_type: r.text('bill_type') ?? '',
      billing_id: r.text('billing_id') ?? invoiceNumber,
      invoice_number: invoiceNumber,
      issue_date: r.text('issue_date'),
      due_date: r.text('due_date'),
      period_from: r.text('period_from'),
      paid_on: r.text('paid_on') ?? '0',
      period_to: r.text('period_to'),
      status: r.text('status'),
      amount: r.textForm('amount'),
      membership_id: r.text('membership_id'),
      base_price: r.integer('base_price'),
      billing_id_type: r.text('billing_id_type'),
      sort_pos: r.integer('sort_pos'),
      is_payable_hide: r.bool('is_payable_hide') ?? false,
      item_id: r.text('item_id'),
      item_id_type: r.text('item_id_type'),
      currency: r.record('currency', BillCurrency.fromJson),
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({
      title: this.title ?? null,
      bill_type: this.bill_type,
      billing_id: this.billing_id ?? null,
      invoice_number: this.invoice_number ?? null,
      issue_date: this.issue_date ?? null,
      due_date: this.due_date ?? null,
      period_from: this.period_from ?? null,
      paid_on: this.paid_on,
      period_to: this.period_to ?? null,
      status: this.status ?? null,
      amount: this.amount ?? null,
      membership_id: this.membership_id ?? null,
      base_price: this.base_price ?? null,
      billing_id_type: this.billing_id_type ?? null,
      sort_pos: this.sort_pos ?? null,
      is_payable_hide: this.is_payable_hide,
      item_id: this.item_id ?? null,
      item_id_type: this.item_id_type ?? null,
      currency: this.currency?.toJson(),
    });
  }
}

/** A saved card. */
export class PaymentCards {
  name?: string;
  registered?: string;
  expiry?: string;
  type?: string;

  static fromJson(json: unknown, path = 'payment_cards'): PaymentCards {
    const r = JsonReader.of(json, path);
    return Object.assign(new PaymentCards(), {
      name: r.text('name'),
      registered: r.text('registered'),
      expiry: r.text('expiry'),
      type: r.text('type'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      registered: this.registered ?? null,
      expiry: this.expiry ?? null,
      type: this.type ?? null,
    };
  }
}

/** A saved bank account. */
export class SubscriptionBilling {
  name?: string;
  account_number?: string;
  bank?: string;

  static fromJson(json: unknown, path = 'subscription_billing'): SubscriptionBilling {
    const r = JsonReader.of(json, path);
    return Object.assign(new SubscriptionBilling(), {
      name: r.text('name'),
      account_number: r.text('account_number'),
      bank: r.text('bank'),
    });
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, account_number: this.account_number ?? null, bank: this.bank ?? null };
  }
}

/** The member's saved payment means; carried, not shown. */
export class Billing {
  payment_cards?: PaymentCards[];
  subscription_billing?: SubscriptionBilling[];

  static fromJson(json: unknown, path = 'billing'): Billing {
    const r = JsonReader.of(json, path);
    return Object.assign(new Billing(), {
      payment_cards: r.list('payment_cards', PaymentCards.fromJson),
      subscription_billing: r.list('subscription_billing', SubscriptionBilling.fromJson),
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({
      payment_cards: listJson(this.payment_cards),
      subscription_billing: listJson(this.subscription_billing),
    });
  }
}

/** The payload of the billing answer. */
export class ResponseData {
  overview?: Overview[];
  payments?: Payments[];
  billing?: Billing;

  static fromJson(json: unknown, path = 'response_data'): ResponseData {
    const r = JsonReader.of(json, path);
    return Object.assign(new ResponseData(), {
      overview: r.list('overview', Overview.fromJson),
      payments: r.list('payments', Payments.fromJson),
      billing: r.record('billing', Billing.fromJson),
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({
      overview: listJson(this.overview),
      payments: listJson(this.payments),
      billing: this.billing?.toJson(),
    });
  }
}

/** The whole billing answer. */
export class BillingData {
  response_data?: ResponseData;
  success?: number;
  message?: string;

  static fromJson(json: unknown, path = ''): BillingData {
    const r = JsonReader.of(json, path);
    return Object.assign(new BillingData(), {
      response_data: r.record('response_data', ResponseData.fromJson),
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

/**
 * One month of bills. Built from the bill list, never read; its bills are the same objects as the
 * flat list's, so a rank set on one shows in both.
 */
export class PaymentsData {
  title = '';
  payments: Payments[] = [];
  status = '';
  /** The status in the member's language; logic reads the code in `status`. */
  statusTR?: string;
  amount = '';
  paid_bill_count = 0;
  sort_pos = 1;
  is_payable_hide = false;
  bill_count = 0;

  static of(fields: RecordFields<PaymentsData>): PaymentsData {
    return Object.assign(new PaymentsData(), fields);
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      payments: this.payments.map((bill) => bill.toJson()),
      status: this.status,
      statusTR: this.statusTR ?? null,
      amount: this.amount,
      sort_pos: this.sort_pos,
      is_payable_hide: this.is_payable_hide,
      paid_bill_count: this.paid_bill_count,
      bill_count: this.bill_count,
    };
  }
}
