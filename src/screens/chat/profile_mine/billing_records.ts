import { JsonKinds, JsonReader, type JsonObject } from '#/core/json_reader';

/**
 * A membership or billing entry as the server sends it. The billing screens own the meaning of its keys;
 * these answers only carry it, so every key is kept as it came and written back unchanged.
 */
abstract class CarriedRecord {
  protected constructor(readonly fields: JsonObject) {}

  toJson(): JsonObject {
    return { ...this.fields };
  }
}

/** The member's active membership. */
export class Active extends CarriedRecord {
  static fromJson(json: unknown, path = 'active_memberships'): Active {
    return new Active({ ...JsonKinds.object(json, path) });
  }
}

/** One billing overview entry. */
export class Overview extends CarriedRecord {
  static fromJson(json: unknown, path = 'overview'): Overview {
    return new Overview({ ...JsonKinds.object(json, path) });
  }
}

/** The member's billing entries. */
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
