import { declareRecord, field } from '#/core/declared_record';

/*
 * The staff list of memberships: every membership of the network in one answer, with the analytics cards
 * shown above it. A membership without a status makes the whole answer unreadable.
 */

/** A price of a membership for one billing period. */
export class Billing extends declareRecord({ period: field.text(), display: field.text() }, 'billing') {}

export class UserGroup extends declareRecord({ id: field.text(), name: field.text() }, 'user_group') {}

export class Locations extends declareRecord(
  { id: field.text(), name: field.text(), address: field.text() },
  'locations',
) {}

export class Memberships extends declareRecord(
  {
    id: field.text(),
    name: field.text(),
    status: field.text().required(),
    active_users: field.textForm(),
    billing: field.list(Billing),
    user_group: field.record(UserGroup),
    locations: field.list(Locations),
  },
  'memberships',
) {
  /** The billing entries are written under "price", as the detail dialog reads them. */
  override toJson() {
    const { billing, ...rest } = super.toJson();
    return billing === undefined ? rest : { ...rest, price: billing };
  }
}

/** One figure of an analytics card and the label beside it. */
export class Values extends declareRecord({ value: field.textForm(), subscript: field.text() }, 'values') {}

export class MembershipAnalytics extends declareRecord(
  { type: field.text(), title: field.text(), values: field.list(Values) },
  'membership_analytics',
) {}

/** The server's count of one status; read, but the list counts its own tabs. */
export class MembershipSummary extends declareRecord(
  { type: field.text().required(), title: field.text(), sub_title: field.text(), value: field.integer() },
  'membership_summary',
) {}

export class MembershipListResponse extends declareRecord(
  {
    membership_analytics: field.list(MembershipAnalytics),
    membership_summary: field.list(MembershipSummary),
    memberships: field.list(Memberships).required(),
  },
  'response_data',
) {}

export class MembershipListData extends declareRecord({
  response_data: field.record(MembershipListResponse).required(),
}) {}
