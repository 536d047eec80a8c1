import { JsonReader, type JsonObject } from '#/core/json_reader';
import { Overview } from '#/core/models/billing/billing_data';

/** The member's active membership, read as the memberships answer reads it. */
export { Active } from '#/core/models/membership/active';

/** The member's billing overview entries, read as the billing screen reads them. */
export class BillingOverview {
  overview?: Overview[];

  static fromJson(json: unknown, path = 'billing_overview'): BillingOverview {
    const billing = new BillingOverview();
    billing.overview = JsonReader.of(json, path).list('overview', Overview.fromJson);
    return billing;
  }

  toJson(): JsonObject {
    return this.overview ? { overview: this.overview.map((entry) => entry.toJson()) } : {};
  }
}
