import { moneyText, storedHundredths } from '#/utils/currency';
import type { MembershipDetailBenefits } from '#/core/models/membership/membership_detail_data';

/** What a button of the detail panel does. */
export type DetailAction =
  | { readonly kind: 'status'; readonly status: 'active' | 'inactive' }
  | { readonly kind: 'delete' }
  | { readonly kind: 'edit' }
  | { readonly kind: 'clone' };

/** How a button is drawn: the theme picks the colour of each tone. */
export type ButtonTone = 'go' | 'stop' | 'plain' | 'status';

export interface DetailButton {
  /** A translation key, or the text itself when `isKey` is false. */
  readonly text: string;
  readonly isKey: boolean;
  readonly tone: ButtonTone;
  readonly action: DetailAction;
  /** The question asked before the action runs; none runs it at once. */
  readonly ask: string | null;
}

const question = (verb: string) => `Are you sure you want to ${verb} this membership?`;

const ACTIVATE: DetailAction = { kind: 'status', status: 'active' };
const DEACTIVATE: DetailAction = { kind: 'status', status: 'inactive' };
const DELETE: DetailAction = { kind: 'delete' };
const EDIT: DetailAction = { kind: 'edit' };
const CLONE: DetailAction = { kind: 'clone' };

const EDIT_BUTTON: DetailButton = { text: 'Edit', isKey: false, tone: 'plain', action: EDIT, ask: null };
const CLONE_BUTTON: DetailButton = { text: 'clone', isKey: true, tone: 'plain', action: CLONE, ask: null };

/**
 * The panel's buttons, in order, by the status of the list row it was opened from. A status the panel does
 * not know gets no button rather than one that does nothing.
 */
export function detailButtons(status: string | null | undefined): readonly DetailButton[] {
  switch (status) {
    case 'draft':
      return [
        { text: 'Publish', isKey: false, tone: 'go', action: ACTIVATE, ask: question('Publish') },
        { ...EDIT_BUTTON, tone: 'status' },
        { text: 'Delete', isKey: false, tone: 'stop', action: DELETE, ask: question('delete') },
      ];
    case 'active':
      return [
        EDIT_BUTTON,
        { text: 'Deactivate', isKey: false, tone: 'stop', action: DEACTIVATE, ask: question('Deactivate') },
        CLONE_BUTTON,
      ];
    case 'deactive':
    case 'inactive':
      return [
        { text: 'Active', isKey: false, tone: 'go', action: ACTIVATE, ask: question('active') },
        { text: 'delete', isKey: true, tone: 'status', action: DELETE, ask: question('Delete') },
        CLONE_BUTTON,
      ];
    case 'archived':
      return [{ ...CLONE_BUTTON, ask: question('Clone') }];
    default:
      return [];
  }
}

/** Whether people may be added: only to an active membership. */
export const takesPeople = (status: string | null | undefined) => status === 'active';

const NO_FEE = new Set(['', 'null', '0', '0.0', '0.00']);

/** A set-up fee in hundredths, shown as money (2500: "£25.00"); none or zero: "NA". */
export function setupFeeText(setupFees: string | null | undefined, symbol: string): string {
  const fee = setupFees?.trim() ?? '';
  const amount = NO_FEE.has(fee) ? null : storedHundredths(fee);
  return amount === null ? 'NA' : moneyText(amount, symbol);
}

/** The billing period as the panel shows it; the both-periods text reads as words. */
export function periodShown(period: string | null | undefined): string {
  if (period === null || period === undefined || period === '') return 'NA';
  return period === 'Monthly/Yearly' ? 'Monthly and Yearly' : period;
}

/** The benefits the membership gives: its own switched-on ones first, then the catalogue's. */
export function includedBenefits(
  custom: readonly MembershipDetailBenefits[],
  config: readonly MembershipDetailBenefits[],
): readonly { readonly benefit: MembershipDetailBenefits; readonly custom: boolean }[] {
  return [
    ...custom.filter((benefit) => benefit.value === true).map((benefit) => ({ benefit, custom: true })),
    ...config.filter((benefit) => benefit.value === true).map((benefit) => ({ benefit, custom: false })),
  ];
}
