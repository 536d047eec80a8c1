import Big from 'big.js';
import { ImageFile, JPEG_DATA_PREFIX } from '#/core/models/image_file';
import { thumbnailOf, type ImageEntry } from '#/admin_panel/common/image_entries';
import { formatHundredths, parseHundredths, wireHundredths } from '#/utils/currency';
import type { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import type { MembershipDetailTerms } from '#/core/models/membership/membership_detail_data';
import {
  CatalogueChild,
  CatalogueTicket,
  type MembershipEditorLocations,
  type MembershipBenefits,
} from '#/core/models/membership/membership_editor_data';

/**
 * The editor's pages by number. The network's digital keys get no page: no request carries a membership's
 * choice of keys, and switches that save nothing would tell staff their keys were set.
 */
export const DETAILS_PAGE = 0;
export const BILLING_PAGE = 1;
export const BENEFITS_PAGE = 2;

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
  readonly selectedLocations: readonly MembershipEditorLocations[];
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

export const locationIds = (locations: readonly MembershipEditorLocations[]): string =>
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

/** An event category whose events a membership's members get free tickets to. */
export interface EventCategoryChoice {
  readonly id: string;
  readonly title: string;
  /** Free tickets per event, as typed. */
  readonly value: string;
}

/**
 * The catalogue as a save sends it: each benefit chosen by its switch; a chosen discount takes the inputs of
 * its own option, the n-th discount of the catalogue (switched on or not) owning option n. A currency amount
 * goes in whole hundredths; one that cannot be read keeps the benefit's earlier amount. A chosen benefit's
 * options carry their ticks, and an event benefit the exclusive categories.
 */
export function benefitsToSend(
  catalogue: readonly MembershipBenefits[],
  switches: readonly boolean[],
  options: readonly DiscountOption[],
  currencySymbol: string,
  childTicks: readonly (readonly boolean[])[] = [],
  exclusive: readonly EventCategoryChoice[] = [],
): MembershipBenefits[] {
  let discounts = 0;
  return catalogue.map((benefit, index) => {
    const sent = benefit.copy();
    if (benefit.isDiscount) discounts += 1;
    sent.value = switches[index] === true;
    if (benefit.children) {
      sent.children = benefit.children.map((child, at) =>
        Object.assign(new CatalogueChild(), child, {
          isChecked: sent.value && childTicks[index]?.[at] === true,
        }),
      );
    }
    if (benefit.isEventCategory && !benefit.isDiscount) {
      const purpose = benefit.purpose;
      sent.event_ticket = sent.value
        ? exclusive.map(
            (choice) =>
              new CatalogueTicket({ event_type_id: choice.id, free_ticket_count: choice.value, purpose }),
          )
        : [];
    }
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

/** The free-ticket fields of a save: ids and counts of every chosen event benefit's tickets; null for none. */
export function ticketFields(
  sent: readonly MembershipBenefits[],
): { event_type_id: string; free_ticket_count: string } | null {
  const tickets = sent.filter((benefit) => benefit.value).flatMap((benefit) => benefit.event_ticket);
  if (tickets.length === 0) return null;
  return {
    event_type_id: tickets.map((ticket) => ticket.event_type_id ?? '').join(','),
    free_ticket_count: tickets.map((ticket) => ticket.free_ticket_count ?? '').join(','),
  };
}

/** A percentage as typed or as stored ("20", "7.5", "20.00"). */
const PERCENT_TEXT = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * One period's final price: the setup fee and the base price, with the tax on both, in whole hundredths and
 * shown with two decimals; "0.0" without a base price, the empty text when a figure cannot be read.
 */
export function finalPrice(setupFee: string, basePrice: string, tax: string): string {
  if (basePrice.trim() === '') return '0.0';
  const fee = setupFee.trim() === '' ? 0 : parseHundredths(setupFee);
  const base = parseHundredths(basePrice);
  const rate = tax.trim();
  if (fee === null || base === null || (rate !== '' && !PERCENT_TEXT.test(rate))) return '';
  const total = new Big(fee + base);
  const taxed = rate === '' ? total : total.plus(total.times(rate).div(100));
  return formatHundredths(taxed.round(0, Big.roundHalfUp).toNumber());
}

/** The billing page's check: a tax needs both its name and its percentage. */
export function billingProblem(taxName: string, taxValue: string): string | null {
  const named = taxName.trim() !== '';
  const valued = taxValue.trim() !== '';
  if (!named && valued) return 'Please enter tax type';
  if (named && !valued) return 'Please enter tax value';
  return null;
}

/** The documents a membership may list at once. */
export const MOST_DOCUMENTS = 3;

const withoutPdf = (name: string): string => name.replaceAll('.pdf', '');

/** A document's title from its file name. */
export const documentTitle = withoutPdf;

/** Why a picked file cannot join the listed documents: a namesake first, then the limit; null when it can. */
export function documentProblem(listed: readonly MembershipDetailTerms[], fileName: string): string | null {
  const title = withoutPdf(fileName);
  if (listed.some((term) => withoutPdf(term.title ?? '') === title))
    return 'Selected file already exist in list';
  if (listed.length >= MOST_DOCUMENTS) return 'You can selected only three files';
  return null;
}

/** The size line of a document card: "PDF 1.50 MB", or "PDF " when the size is unknown. */
export function documentSizeText(bytes: number | undefined): string {
  if (bytes === undefined) return 'PDF ';
  const megabytes = Number.isFinite(bytes) ? bytes / 1_048_576 : 0;
  return `PDF ${megabytes.toFixed(2)} MB`;
}

/** Why a custom benefit cannot be added, with the alert's title; null when it can. */
export function customBenefitProblem(
  name: string,
  description: string,
  icon: string,
  requiredTitle: string,
): readonly [message: string, title: string] | null {
  if (name.trim() === '') return ['Please enter Benefit Title', 'Required Details'];
  if (description.trim() === '') return ['Please enter Benefit Description', 'Required Details'];
  if (icon === '') return ['Please select icon image', requiredTitle];
  return null;
}

/** The event-category pop-up's placeholder. */
export const EVENT_CATEGORY_PLACEHOLDER = 'Select Event Category *';

/** Why an exclusive category cannot be saved; null when it can. */
export function exclusiveCategoryProblem(
  chosen: MenuDropdownItem<string> | null,
  freeTickets: string,
): string | null {
  if ((chosen?.title ?? EVENT_CATEGORY_PLACEHOLDER) === EVENT_CATEGORY_PLACEHOLDER)
    return 'Please Select Event Category';
  if (freeTickets.trim() === '') return 'Please enter No of free tickets / event';
  return null;
}

/** The list with the chosen category at its end, once: an earlier entry of the same title leaves. */
export function withExclusiveCategory(
  list: readonly EventCategoryChoice[],
  items: readonly MenuDropdownItem<string>[],
  chosen: MenuDropdownItem<string>,
  freeTickets: string,
): EventCategoryChoice[] {
  const kept = list.filter((entry) => entry.title !== chosen.title);
  const item = items.find((entry) => entry.title === chosen.title);
  if (!item) return kept;
  return [...kept, { id: String(item.data ?? ''), title: item.title ?? '', value: freeTickets.trim() }];
}

/** The page after a successful save of `page`: the next one, and the benefits stay the last. */
export function pageAfterSave(page: number): number {
  if (page === DETAILS_PAGE) return BILLING_PAGE;
  return BENEFITS_PAGE;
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
