import Big from 'big.js';
import { ImageFile, JPEG_DATA_PREFIX } from '#/admin_panel/common/records/image_file';
import { thumbnailOf, type ImageEntry } from '#/admin_panel/common/image_entries';
import { parseHundredths, wireHundredths } from '#/utils/currency';
import type { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import type { AvailableLocations, MembershipBenefits } from '../records/membership_editor_data';

/** The editor's pages by number; the digital keys have no tab. */
export const DETAILS_PAGE = 0;
export const BILLING_PAGE = 1;
export const BENEFITS_PAGE = 2;
export const DIGITAL_KEYS_PAGE = 3;

/** The payment periods after the placeholder, with their data. */
export const PERIODS = [
  ['Monthly', '1'],
  ['Yearly', '2'],
  ['Monthly/Yearly', '3'],
] as const;

/** The placeholder's data in the period and discount-unit lists. */
export const PLACEHOLDER_DATA = '0';

/** The inputs of one discount benefit. */
export interface DiscountOption {
  readonly value: string;
  readonly description: string;
  readonly selectedType: MenuDropdownItem<string> | null;
}

/**
 * A drop-down's hint: none while its first entry (the placeholder) is chosen, else the placeholder's title,
 * so the field still says what it is once a value shows.
 */
export function dropdownHint<D>(
  items: readonly MenuDropdownItem<D>[],
  chosen: MenuDropdownItem<D> | null,
): string {
  const first = items[0]?.title ?? '';
  return (chosen?.title ?? '').toLowerCase() === first.toLowerCase() ? '' : first;
}

/** Years as typed ("2", or "1.5" as a copied membership shows 18 months) in whole months; null when unreadable. */
export function contractMonths(years: string): number | null {
  const text = years.trim();
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(text)) return null;
  return new Big(text).times(12).round(0, Big.roundHalfUp).toNumber();
}

/** What the details page needs before it is saved. */
export interface DetailsForm {
  readonly name: string;
  readonly contractYears: string;
  readonly selectedLocations: readonly AvailableLocations[];
  readonly selectedPeriod: MenuDropdownItem<string> | null;
  readonly description: string;
  readonly images: readonly ImageEntry[];
}

/** The texts of the details checks; the translated ones are given by the caller. */
export interface DetailsMessages {
  readonly noLocation: string;
  readonly noDescription: string;
  readonly noHeaderImage: string;
}

/**
 * The first failing check of the details page, in the order staff meet the fields; null when all pass. Blank
 * texts fail like empty ones, since they are sent trimmed. The user group is not checked.
 */
export function detailsProblem(form: DetailsForm, messages: DetailsMessages): string | null {
  if (form.name.trim() === '') return 'Enter a plan name';
  if (contractMonths(form.contractYears) === null) return 'Enter Contract Length (In Year)';
  if (form.selectedLocations.length === 0) return messages.noLocation;
  if ((form.selectedPeriod?.data ?? PLACEHOLDER_DATA) === PLACEHOLDER_DATA)
    return 'Select Period between each payment';
  if (form.description.trim() === '') return messages.noDescription;
  if (form.images.length === 0) return messages.noHeaderImage;
  return null;
}

/**
 * The banner and the further pictures of a save: the first entry is the banner, sent by its thumbnail (none
 * for a stored picture); every later picked picture goes among the images, so none is lost.
 */
export function picturesToSend(images: readonly ImageEntry[]): { banner: string; images: string } {
  const [first, ...rest] = images;
  const further = rest
    .map(thumbnailOf)
    .filter((thumbnail) => thumbnail !== '')
    .map((thumbnail) => new ImageFile({ id: '0', image: `${JPEG_DATA_PREFIX}${thumbnail}` }).toJson());
  return { banner: first ? thumbnailOf(first) : '', images: JSON.stringify(further) };
}

export const locationIds = (locations: readonly AvailableLocations[]): string =>
  locations.map((location) => location.space_id ?? '').join(',');

/** A typed price in hundredths as the backend reads it; empty stays empty, an unreadable text goes as typed. */
export function priceToSend(typed: string): string {
  const text = typed.trim();
  if (text === '') return '';
  const hundredths = parseHundredths(text);
  return hundredths === null ? text : wireHundredths(hundredths);
}

/** What the billing page holds, as typed. */
export interface BillingForm {
  readonly period: string;
  readonly setupFee: string;
  readonly monthlyPrice: string;
  readonly yearlyPrice: string;
  readonly taxName: string;
  readonly taxValue: string;
}

/** The billing field: one object in a list, with an entry per period the membership is paid by. */
export function billingToSend(form: BillingForm): string {
  const tax = { name: form.taxName, value: form.taxValue, type: 'PERCENTAGE' };
  const entry = (price: string) => ({
    setup_fee: priceToSend(form.setupFee),
    base_price: priceToSend(price),
    tax,
  });
  const monthly = { monthly: entry(form.monthlyPrice) };
  const yearly = { yearly: entry(form.yearlyPrice) };
  const byPeriod: Readonly<Record<string, object>> = {
    Monthly: monthly,
    Yearly: yearly,
    'Monthly/Yearly': { ...monthly, ...yearly },
  };
  return `[${JSON.stringify(byPeriod[form.period.trim()] ?? {})}]`;
}

/**
 * The catalogue as a save sends it: each benefit chosen by its switch; a chosen discount takes the inputs of
 * its own option, the n-th discount of the catalogue (switched on or not) owning option n. A currency amount
 * goes in whole hundredths; one that cannot be read keeps the benefit's earlier amount.
 */
export function benefitsToSend(
  catalogue: readonly MembershipBenefits[],
  switches: readonly boolean[],
  options: readonly DiscountOption[],
  currencySymbol: string,
): MembershipBenefits[] {
  let discounts = 0;
  return catalogue.map((benefit, index) => {
    const sent = benefit.copy();
    if (benefit.isDiscount) discounts += 1;
    sent.value = switches[index] === true;
    const ticksChildren =
      (benefit.type === 'check' || benefit.type === 'select') && (benefit.children?.length ?? 0) > 0;
    if (!sent.value || ticksChildren || !benefit.isDiscount) return sent;
    const option = options[discounts];
    if (!option) return sent;
    const unit = option.selectedType?.title ?? '';
    sent.discount_type = unit;
    sent.discount_description = option.description;
    if (unit === currencySymbol && option.value.trim() !== '') {
      const hundredths = parseHundredths(option.value);
      if (hundredths !== null) sent.discount_value = wireHundredths(hundredths);
    } else sent.discount_value = option.value;
    return sent;
  });
}

/** The page after a successful save of `page`; the digital keys only when the catalogue has some. */
export function pageAfterSave(page: number, hasDigitalKeys: boolean): number {
  if (page === DETAILS_PAGE) return BILLING_PAGE;
  if (page === BILLING_PAGE) return BENEFITS_PAGE;
  if (page === BENEFITS_PAGE) return hasDigitalKeys ? DIGITAL_KEYS_PAGE : BENEFITS_PAGE;
  return DIGITAL_KEYS_PAGE;
}

/** How the editor closes: with true once it created a membership; an edit only marks the detail as changed. */
export function closingOf(editor: {
  readonly editing: boolean;
  readonly membershipId: string;
  readonly isUpdated: boolean;
}): { readonly result: boolean; readonly markEdited: boolean } {
  if (editor.editing && editor.membershipId !== '') return { result: false, markEdited: editor.isUpdated };
  return { result: editor.membershipId !== '', markEdited: false };
}
