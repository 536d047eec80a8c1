import Big from 'big.js';
import { storedImageEntry, type ImageEntry } from '#/admin_panel/common/image_entries';
import type { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import type {
  MembershipDetailBenefits,
  MembershipDetail,
  MembershipDetailTerms,
} from '#/core/models/membership/membership_detail_data';
import {
  MembershipEditorLocations,
  MembershipBenefits,
} from '#/core/models/membership/membership_editor_data';
import { PLACEHOLDER_DATA, type DiscountOption, type EventCategoryChoice } from './membership_editor_rules';

/** The editor's lists a stored membership is matched against. */
export interface PrefillLists {
  readonly catalogue: readonly MembershipBenefits[];
  readonly discountTypeList: readonly MenuDropdownItem<string>[];
  readonly eventCategoryItems: readonly MenuDropdownItem<string>[];
  readonly userGroupItems: readonly MenuDropdownItem<string | number>[];
  readonly periodItems: readonly MenuDropdownItem<string>[];
  readonly currencySymbol: string;
}

/** Every value of the editor an edited or copied membership fills. */
export interface Prefill {
  readonly name: string;
  readonly contractYears: string;
  readonly description: string;
  readonly setupFee: string;
  readonly taxName: string;
  readonly taxValue: string;
  readonly monthlyPrice: string;
  readonly yearlyPrice: string;
  readonly optOutFromAppListing: boolean;
  readonly selectedLocations: readonly MembershipEditorLocations[];
  readonly images: readonly ImageEntry[];
  readonly terms: readonly MembershipDetailTerms[];
  readonly customBenefits: readonly MembershipBenefits[];
  readonly switchList: readonly boolean[];
  readonly discountOptionList: readonly DiscountOption[];
  readonly childTicks: readonly (readonly boolean[])[];
  readonly exclusiveCategories: readonly EventCategoryChoice[];
  readonly selectedUserGroup: MenuDropdownItem<string | number> | null;
  readonly selectedPeriod: MenuDropdownItem<string> | null;
}

const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/** Stored hundredths ("1250", "1000.0") in the units staff type ("12.5", "10"); unreadable text as it came. */
export function fromHundredths(stored: string | undefined): string {
  const text = (stored ?? '').trim();
  if (!DECIMAL.test(text)) return text;
  return new Big(text).div(100).toString();
}

/** Stored months in years as the field shows them: 24 gives "2", 18 gives "1.5"; whole months come back. */
export function yearsOfMonths(stored: string): string {
  const text = stored.trim();
  if (!/^\d+$/.test(text)) return text;
  return new Big(text).div(12).round(2, Big.roundHalfUp).toString();
}

const trimmed = (text: string | null | undefined) => (text ?? '').trim();

function pricesOf(
  billing: NonNullable<MembershipDetail['billing']>,
): Pick<Prefill, 'setupFee' | 'taxName' | 'taxValue' | 'monthlyPrice' | 'yearlyPrice'> {
  const [first] = billing;
  const tax = first?.tax?.[0];
  const priceFor = (period: string) =>
    fromHundredths(billing.find((entry) => trimmed(entry.period).toLowerCase() === period)?.base_price);
  return {
    setupFee: fromHundredths(first?.setup_fees),
    taxName: trimmed(tax?.name),
    taxValue: trimmed(tax?.value),
    monthlyPrice: priceFor('monthly'),
    yearlyPrice: priceFor('yearly'),
  };
}

/**
 * The catalogue's switches, discount inputs, option ticks and exclusive categories from the stored benefits,
 * each matched by its id whatever order either list has.
 */
function benefitsOf(
  stored: readonly MembershipDetailBenefits[],
  lists: PrefillLists,
  blankOption: DiscountOption,
): Pick<Prefill, 'switchList' | 'discountOptionList' | 'childTicks' | 'exclusiveCategories'> {
  const byId = new Map(stored.map((benefit) => [trimmed(benefit.id), benefit]));
  const options: DiscountOption[] = [blankOption];
  const exclusive: EventCategoryChoice[] = [];
  // A stored benefit without a value counts as chosen; one the membership lacks stays off.
  const switchList = lists.catalogue.map((entry) => {
    const benefit = byId.get(trimmed(entry.id));
    return benefit !== undefined && benefit.value !== false;
  });
  const childTicks = lists.catalogue.map((entry) => {
    const benefit = byId.get(trimmed(entry.id));
    const storedChildren = new Map((benefit?.children ?? []).map((child) => [trimmed(child.id), child]));
    return (entry.children ?? []).map((child) => storedChildren.get(trimmed(child.id))?.value === true);
  });
  for (const entry of lists.catalogue) {
    const benefit = byId.get(trimmed(entry.id));
    if (entry.isDiscount) {
      const unit = trimmed(benefit?.discount_type);
      const amount = trimmed(benefit?.discount_value);
      options.push({
        value: unit === lists.currencySymbol && amount !== '' ? fromHundredths(amount) : amount,
        description: trimmed(benefit?.discount_description),
        selectedType:
          lists.discountTypeList.find((item) => trimmed(item.title) === unit) ?? lists.discountTypeList[0],
      });
    }
    for (const ticket of benefit?.event_ticket ?? []) {
      const item = lists.eventCategoryItems.find(
        (category) => trimmed(String(category.data)) === trimmed(ticket.event_type_id),
      );
      if (!item || trimmed(ticket.event_type_id) === '') continue;
      const choice = {
        id: trimmed(ticket.event_type_id),
        title: item.title ?? '',
        value: ticket.free_ticket_count ?? '',
      };
      const earlier = exclusive.findIndex((kept) => kept.title === choice.title);
      if (earlier >= 0) exclusive.splice(earlier, 1);
      exclusive.push(choice);
    }
  }
  return { switchList, discountOptionList: options, childTicks, exclusiveCategories: exclusive };
}

/** The editor's values for a stored membership; a copy starts without the name and the stored files. */
export function prefillOf(
  detail: MembershipDetail,
  mode: 'edit' | 'clone',
  lists: PrefillLists,
  blankOption: DiscountOption,
): Prefill {
  const period = trimmed(detail.period);
  const group = trimmed(detail.user_group?.name);
  return {
    name: mode === 'edit' ? (detail.name ?? '') : '',
    contractYears: yearsOfMonths(detail.contract_length),
    description: detail.description ?? '',
    ...pricesOf(detail.billing ?? []),
    optOutFromAppListing: detail.opt_out_from_app_listing,
    selectedLocations: (detail.locations ?? []).map(
      (location) =>
        new MembershipEditorLocations({
          space_id: trimmed(location.id),
          name: location.name,
          address: location.address,
        }),
    ),
    // A copy starts without the original's stored files: a create carries only pictures picked in it (the
    // editor reads the original's pictures in as picked ones), and a document removed from the copy would be
    // deleted from the original.
    images:
      mode === 'clone'
        ? []
        : (detail.images_new ?? []).filter((image) => trimmed(image.image) !== '').map(storedImageEntry),
    terms: mode === 'clone' ? [] : (detail.terms ?? []),
    customBenefits: (detail.custom_benefits ?? []).map(
      (benefit) =>
        new MembershipBenefits({
          id: benefit.id,
          title: benefit.title,
          type: 'discount',
          value: benefit.value ?? true,
          discount_description: benefit.discount_description ?? '',
          thumbnail_url: benefit.thumbnail_url ?? '',
        }),
    ),
    ...benefitsOf(detail.benefits ?? [], lists, blankOption),
    selectedUserGroup:
      group === '' ? null : (lists.userGroupItems.find((item) => trimmed(item.title) === group) ?? null),
    selectedPeriod:
      lists.periodItems.find((item) => item.data !== PLACEHOLDER_DATA && item.title === period) ?? null,
  };
}
