import { declareRecord, field } from '#/core/declared_record';
import { Overview } from '#/core/models/billing/billing_data';

/** The member's active membership, read as the memberships answer reads it. */
export { Active } from '#/core/models/membership/active';

/** The member's billing overview entries, read as the billing screen reads them. */
export class BillingOverview extends declareRecord({ overview: field.list(Overview) }, 'billing_overview') {}
