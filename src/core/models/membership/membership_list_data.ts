import { declareRecord, field } from '#/core/declared_record';

/*
 * The staff list of memberships: every membership of the network in one answer, with the analytics cards
 * shown above it. A membership without a status makes the whole answer unreadable.
 */

/** A price of a membership for one billing period. */
export class MembershipListBilling extends declareRecord(
  { period: field.text(), display: field.text() },
  'billing',
) {}

export class UserGroup extends declareRecord({ id: field.text(), name: field.text() }, 'user_group') {}

export class MembershipListLocations extends declareRecord(
  { id: field.text(), name: field.text(), address: field.text() },
  'locations',
) {}

export class MembershipListEntry extends declareRecord(
  {
    id: field.text(),
    name: field.text(),
    status: field.text().required(),
    active_users: field.textForm(),
    billing: field.list(MembershipListBilling),
    user_group: field.record(UserGroup),
    locations: field.list(MembershipListLocations),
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
export class MembershipListValues extends declareRecord(
  { value: field.textForm(), subscript: field.text() },
  'values',
) {}

export class MembershipAnalytics extends declareRecord(
  { type: field.text(), title: field.text(), values: field.list(MembershipListValues) },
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
    memberships: field.list(MembershipListEntry).required(),
  },
  'response_data',
) {}

export class MembershipListData extends declareRecord({
  response_data: field.record(MembershipListResponse).required(),
}) {}
