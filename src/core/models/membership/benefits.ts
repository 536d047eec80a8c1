import { declareRecord, field } from '#/core/declared_record';
import type { JsonReader } from '#/core/json_reader';

/** Where a benefit comes from: the network's configuration, or added to one membership by hand. */
export type BenefitSource = 'config' | 'custom';

/** One benefit of a membership. */
export class Benefits extends declareRecord({
  id: field.text(),
  name: field.text().orElse((r) => r.text('title')),
  description: field.text(),
  discount_description: field.text().or(''),
  thumbnail_url: field.text(),
  type: field.text(),
  /** Told by the list it was read from. */
  source: field.local((): BenefitSource => 'config'),
}) {
  /** What the details panel shows under the name: a hand-added benefit's discount, else its description. */
  get shownText(): string {
    return this.source === 'custom' ? this.discount_description : (this.description ?? '');
  }
}

/**
 * A membership's benefits: the hand-added ones first, then the configured ones. The server sends an empty
 * hand-added list as the text "[]" at times, which is skipped; with neither list there are none at all.
 */
function readBenefits(r: JsonReader): Benefits[] | undefined {
  const custom =
    r.optional('custom_benefits', (value) => value) === '[]'
      ? undefined
      : r.list('custom_benefits', (item, path) => {
          const benefit = Benefits.fromJson(item, path);
          benefit.source = 'custom';
          return benefit;
        });
  const configured = r.list('benefits', (item, path) => Benefits.fromJson(item, path));
  if (!configured && !custom) return undefined;
  return [...(custom ?? []), ...(configured ?? [])];
}

/** Custom and configured benefits go back together as the one list `benefits`; left out when there are none. */
export const benefitsField = () =>
  field.custom(readBenefits, (benefits) => benefits.map((benefit) => benefit.toJson())).omitsAbsent();
