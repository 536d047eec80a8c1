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
}
