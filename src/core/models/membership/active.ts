import type Big from 'big.js';
import { JsonReader, type JsonObject } from '#/core/json_reader';
import { Benefits, readBenefits } from './benefits';
import { amountJson, strictAmount } from './membership_amount';

/** The member who holds an active membership. */
export class MemberInfo {
  user_id?: string;
  user_name?: string;
  email?: string;
  address?: string;

  static fromJson(json: unknown, path = 'member_info'): MemberInfo {
    const r = JsonReader.of(json, path);
    return Object.assign(new MemberInfo(), {
      user_id: r.text('user_id'),
      user_name: r.text('user_name'),
      email: r.text('email'),
      address: r.text('address'),
    });
  }

  toJson(): JsonObject {
    return {
      user_id: this.user_id ?? null,
      user_name: this.user_name ?? null,
      email: this.email ?? null,
      address: this.address ?? null,
    };
  }
}

/** One billing line of an active membership; its value is an exact amount. */
export class BillingInformation {
  id?: string;
  name?: string;
  value?: Big;

  static fromJson(json: unknown, path = 'billing_information'): BillingInformation {
    const r = JsonReader.of(json, path);
    return Object.assign(new BillingInformation(), {
      id: r.text('id'),
      name: r.text('name'),
      value: strictAmount(r, 'value'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, value: amountJson(this.value) };
  }
}

/** A membership the signed-in member holds. */
export class Active {
  id?: string;
  name?: string;
  description?: string;
  thumbnail?: string;
  member_info?: MemberInfo;
  membership_validity?: string;
  can_renew?: boolean;
  period?: string;
  benefits?: Benefits[];
  billing_information?: BillingInformation[];
  automatic_renewal?: boolean;

  static fromJson(json: unknown, path = 'active_memberships'): Active {
    const r = JsonReader.of(json, path);
    return Object.assign(new Active(), {
      id: r.text('id'),
      name: r.text('name') ?? r.text('title'),
      description: r.text('description'),
      thumbnail: r.text('thumbnail'),
      member_info: r.record('member_info', MemberInfo.fromJson),
      membership_validity: r.text('membership_validity'),
      can_renew: r.bool('can_renew'),
      period: r.text('period'),
      benefits: readBenefits(r),
      billing_information: r.list('billing_information', BillingInformation.fromJson),
      automatic_renewal: r.bool('automatic_renewal'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      thumbnail: this.thumbnail ?? null,
      ...(this.member_info ? { member_info: this.member_info.toJson() } : {}),
      membership_validity: this.membership_validity ?? null,
      can_renew: this.can_renew ?? null,
      period: this.period ?? null,
      ...(this.benefits ? { benefits: this.benefits.map((benefit) => benefit.toJson()) } : {}),
      ...(this.billing_information
        ? { billing_information: this.billing_information.map((line) => line.toJson()) }
        : {}),
      automatic_renewal: this.automatic_renewal ?? null,
    };
  }
}
