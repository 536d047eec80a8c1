import { JsonReader, type JsonObject } from '#/core/json_reader';

/** Where a benefit comes from: the network's configuration, or added to one membership by hand. */
export type BenefitSource = 'config' | 'custom';

/** One benefit of a membership. */
export class Benefits {
  id?: string;
  name?: string;
  description?: string;
  thumbnail_url?: string;
  type?: string;
  /** Told by the list it was read from; never read or written. */
  source: BenefitSource = 'config';
  discount_description = '';

  static fromJson(json: unknown, path: string, source: BenefitSource): Benefits {
    const r = JsonReader.of(json, path);
    return Object.assign(new Benefits(), {
      id: r.text('id'),
      name: r.text('name') ?? r.text('title'),
      description: r.text('description'),
      thumbnail_url: r.text('thumbnail_url'),
      type: r.text('type'),
      source,
      discount_description: r.text('discount_description') ?? '',
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      discount_description: this.discount_description,
      thumbnail_url: this.thumbnail_url ?? null,
      type: this.type ?? null,
    };
  }

  /** What the details panel shows under the name: a hand-added benefit's discount, else its description. */
  get shownText(): string {
    return this.source === 'custom' ? this.discount_description : (this.description ?? '');
  }
}

/**
 * A membership's benefits: the hand-added ones first, then the configured ones. The server sends an empty
 * hand-added list as the text "[]" at times, which is skipped; with neither list there are none at all.
 */
export function readBenefits(r: JsonReader): Benefits[] | undefined {
  const custom =
    r.optional('custom_benefits', (value) => value) === '[]'
      ? undefined
      : r.list('custom_benefits', (item, path) => Benefits.fromJson(item, path, 'custom'));
  const configured = r.list('benefits', (item, path) => Benefits.fromJson(item, path, 'config'));
  if (!configured && !custom) return undefined;
  return [...(custom ?? []), ...(configured ?? [])];
}
