import { JsonReader, type JsonObject } from '#/core/json_reader';
import { Active } from './active';
import { Benefits, readBenefits } from './benefits';
import { Price } from './membership_price';

/** One terms document of a membership: a PDF by its address. */
export class Terms {
  id?: string;
  title?: string;
  url?: string;
  type?: string;

  static fromJson(json: unknown, path = 'terms'): Terms {
    const r = JsonReader.of(json, path);
    return Object.assign(new Terms(), {
      id: r.text('id'),
      title: r.text('title'),
      url: r.text('url'),
      type: r.text('type'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, title: this.title ?? null, url: this.url ?? null, type: this.type ?? null };
  }
}

/** A membership on offer, with its plans. */
export class Available {
  id?: string;
  name?: string;
  description?: string;
  thumbnail?: string;
  terms?: Terms[];
  price?: Price[];
  benefits?: Benefits[];

  static fromJson(json: unknown, path = 'available'): Available {
    const r = JsonReader.of(json, path);
    return Object.assign(new Available(), {
      id: r.text('id'),
      name: r.text('name') ?? r.text('title'),
      description: r.text('description'),
      thumbnail: r.text('thumbnail'),
      terms: r.list('terms', Terms.fromJson),
      price: r.list('price', Price.fromJson),
      benefits: readBenefits(r),
    });
  }

  /** Custom and configured benefits go back together, as the one list `benefits`. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      thumbnail: this.thumbnail ?? null,
      ...(this.terms ? { terms: this.terms.map((terms) => terms.toJson()) } : {}),
      ...(this.price ? { price: this.price.map((plan) => plan.toJson()) } : {}),
      ...(this.benefits ? { benefits: this.benefits.map((benefit) => benefit.toJson()) } : {}),
    };
  }

  /** The plans, none when the membership lists none. */
  get plans(): Price[] {
    return this.price ?? [];
  }
}

/** The member's memberships answer: those held and those on offer. */
export class MembershipsAnswer {
  constructor(
    readonly active: Active[],
    readonly available: Available[],
  ) {}

  static fromJson(json: unknown, path = 'response_data'): MembershipsAnswer {
    const r = JsonReader.of(json, path);
    return new MembershipsAnswer(
      r.list('active', Active.fromJson) ?? [],
      r.list('available', Available.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      active: this.active.map((membership) => membership.toJson()),
      available: this.available.map((membership) => membership.toJson()),
    };
  }
}

/** The whole answer of the memberships operation; a key of the wrong kind fails all of it. */
export class Memberships {
  success?: number;
  message?: string;
  response_data?: MembershipsAnswer;

  static fromJson(json: unknown, path = ''): Memberships {
    const r = JsonReader.of(json, path);
    return Object.assign(new Memberships(), {
      success: r.integer('success'),
      message: r.text('message'),
      response_data: r.record('response_data', MembershipsAnswer.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      success: this.success ?? null,
      message: this.message ?? null,
      ...(this.response_data ? { response_data: this.response_data.toJson() } : {}),
    };
  }
}
