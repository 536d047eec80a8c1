import { declareRecord, field } from '#/core/declared_record';
import type { JsonKind, JsonReader } from '#/core/json_reader';
import { NamedCurrency } from '#/core/models/named_currency';
import { ImageFile } from '#/core/models/image_file';
import { MembershipListLocations, UserGroup } from './membership_list_data';

/*
 * One membership as the staff detail answers it, and as the editor is handed it to edit or copy. A key of the
 * wrong kind fails the whole answer; the lists of the membership may come as the text "[]" when empty.
 */

export class MembershipDetailTax extends declareRecord(
  { name: field.text(), value: field.text(), type: field.text(), amount: field.text() },
  'tax',
) {}

/** One billing period; the fee and the price are in hundredths of what staff type. */
export class MembershipBilling extends declareRecord(
  {
    period: field.text(),
    setup_fees: field.text(),
    base_price: field.text(),
    gross: field.text(),
    display: field.text(),
    currency: field.record(NamedCurrency),
    tax: field.list(MembershipDetailTax),
  },
  'billing',
) {
  /** The two prices the server works out for itself go back empty. */
  override toJson() {
    const { period, setup_fees, base_price, gross, display, ...rest } = super.toJson();
    return {
      period,
      setup_fees,
      base_price,
      gross,
      net_price: null,
      price_before_discount: null,
      display,
      ...rest,
    };
  }
}

export class Users extends declareRecord(
  {
    user_id: field.text(),
    profile_pic_url: field.text(),
    user_name: field.text(),
    title: field.text(),
    company_name: field.text(),
  },
  'users',
) {}

export class RegisteredUsers extends declareRecord(
  { total_users: field.integer(), users: field.list(Users) },
  'registered_users',
) {}

/** A document of the membership (a PDF). */
export class MembershipDetailTerms extends declareRecord(
  { id: field.text(), title: field.text(), type: field.text(), urls: field.text(), size: field.integer() },
  'terms',
) {}

export class EventTicket extends declareRecord(
  {
    id: field.text(),
    type: field.text(),
    value: field.bool(),
    event_type_id: field.text(),
    free_ticket_count: field.text(),
    purpose: field.text(),
  },
  'event_ticket',
) {}

export class Children extends declareRecord(
  { id: field.text(), value: field.bool(), type: field.text() },
  'children',
) {}

/** Which list a benefit came in: the network's catalogue, or the membership's own. */
export type BenefitKind = 'config' | 'custom';

/** A benefit of the membership. */
export class MembershipDetailBenefits extends declareRecord(
  {
    id: field.text(),
    thumbnail_url: field.text(),
    name: field.text(),
    title: field.text().or(''),
    description: field.text(),
    type: field.text(),
    value: field.bool(),
    children: field.list(Children),
    event_ticket: field.list(EventTicket),
    discount_type: field.text(),
    discount_value: field.text(),
    discount_description: field.text(),
    event_type_id: field.text(),
    free_ticket_count: field.text(),
    purpose: field.text(),
    benefitKind: field.local<BenefitKind | null>(null),
  },
  'benefits',
) {
  get isDiscount(): boolean {
    return this.type === 'discount';
  }

  /** The discount keys go only with a discount. */
  override toJson() {
    const json = super.toJson();
    if (this.isDiscount) return json;
    const { discount_type: _type, discount_value: _value, discount_description: _text, ...rest } = json;
    return rest;
  }
}

/** A benefit of one list; the discount keys are read only where they belong. */
function benefitOf(kind: BenefitKind): JsonKind<MembershipDetailBenefits> {
  return (value, path) => {
    const benefit = MembershipDetailBenefits.fromJson(value, path);
    benefit.benefitKind = kind;
    if (!benefit.isDiscount) {
      benefit.discount_type = undefined;
      benefit.discount_value = undefined;
      if (kind === 'config') benefit.discount_description = undefined;
    }
    return benefit;
  };
}

/** A list the server may send as the text "[]" when it is empty: then it stays absent. */
function listUnlessEmptyText<T extends { toJson(): unknown }>(read: JsonKind<T>) {
  return field
    .custom(
      (r: JsonReader, key: string): T[] | undefined =>
        r.optional(key, (value) => value) === '[]' ? undefined : r.list(key, read),
      (list: T[]) => list.map((item) => item.toJson()),
    )
    .omitsAbsent();
}

const recordOf =
  <T>(of: { fromJson(json: unknown, path?: string): T }): JsonKind<T> =>
  (value, path) =>
    of.fromJson(value, path);

/** The membership itself, in the order it is written back. */
export class MembershipDetail extends declareRecord(
  {
    id: field.text(),
    name: field.text(),
    /** Months, as the text of whatever came. */
    contract_length: field.textForm().or(''),
    status: field.text(),
    description: field.text(),
    period: field.text(),
    created_at: field.integer(),
    activated_at: field.textForm().or(''),
    active_users: field.integer(),
    billing: listUnlessEmptyText(recordOf(MembershipBilling)),
    user_group: field.record(UserGroup),
    /** The gallery: "images" when the answer has it, else "images_new"; written as "images_new". */
    images_new: field
      .custom(
        (r): ImageFile[] | undefined =>
          r.list('images', recordOf(ImageFile)) ?? r.list('images_new', recordOf(ImageFile)),
        (list: ImageFile[]) => list.map((image) => image.toJson()),
      )
      .omitsAbsent(),
    locations: listUnlessEmptyText(recordOf(MembershipListLocations)),
    thumbnail: field.text(),
    registered_users: field.record(RegisteredUsers),
    terms: listUnlessEmptyText(recordOf(MembershipDetailTerms)),
    benefits: listUnlessEmptyText(benefitOf('config')),
    custom_benefits: listUnlessEmptyText(benefitOf('custom')),
    opt_out_from_app_listing: field.bool().or(false).unwritten(),
  },
  'response_data',
) {}

/** The staff detail answer of one membership. */
export class MembershipDetailData extends declareRecord({
  response_data: field.record(MembershipDetail),
}) {}
