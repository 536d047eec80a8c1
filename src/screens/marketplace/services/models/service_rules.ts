import type { Services } from '#/core/models/marketplace/services';
import { filterNames, isListed } from '../../models/catalogue_filter';

/** "per" as a word: "£25 per hour" splits, "superb" and "person" do not. */
const PER = /\bper\b/i;
const HAS_DIGIT = /\d/;

/**
 * The price a short description states, such as "£25 per hour" giving "£25 / hour" (the parts keep their
 * own spaces); null when it states none: no amount before one "per" and a unit after it.
 */
export function priceText(shortDescription: string | undefined): string | null {
  const parts = (shortDescription ?? '').split(PER);
  if (parts.length !== 2) return null;
  const [amount, unit] = parts;
  if (!HAS_DIGIT.test(amount) || unit.trim() === '') return null;
  return `${amount}/${unit}`;
}

/** The chip names: "All", then every tag of the services once, in the order met. */
export function serviceTagNames(services: readonly Services[]): string[] {
  return filterNames(services.flatMap((service) => service.linked_categories.map((tag) => tag.name)));
}

/** The services under the chosen chips, in answer order; "All" lists the untagged ones too. */
export function shownServices(services: readonly Services[], selected: readonly string[]): Services[] {
  return services.filter((service) =>
    isListed({ name: service.title ?? '', tags: service.linked_categories }, '', selected),
  );
}
