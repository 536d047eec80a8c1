import { declareRecord, field } from '#/core/declared_record';
import { benefitsField } from './benefits';
import { amount } from './membership_amount';

/** The member who holds an active membership. */
export class MemberInfo extends declareRecord(
  { user_id: field.text(), user_name: field.text(), email: field.text(), address: field.text() },
  'member_info',
) {}

/** One billing line of an active membership; its value is an exact amount. */
export class BillingInformation extends declareRecord(
  { id: field.text(), name: field.text(), value: amount.strict() },
  'billing_information',
) {}

/** A membership the signed-in member holds. */
export class Active extends declareRecord(
  {
    id: field.text(),
    name: field.text().orElse((r) => r.text('title')),
    description: field.text(),
    thumbnail: field.text(),
    member_info: field.record(MemberInfo),
    membership_validity: field.text(),
    can_renew: field.bool(),
    period: field.text(),
    benefits: benefitsField(),
    billing_information: field.list(BillingInformation),
    automatic_renewal: field.bool(),
  },
  'active_memberships',
) {}
