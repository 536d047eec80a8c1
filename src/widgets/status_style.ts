import {
  amber,
  blue,
  cyan,
  deepPurple,
  green,
  grey,
  lightBlue,
  lightGreen,
  pink,
  red,
  teal,
  yellow,
} from '@mui/material/colors';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { translateKey } from '#/utils/translate_key';
import { BLACK, StatusColours } from '#/widgets/palette';

type StatusText = string | null | undefined;

const BLACK_38 = withOpacity(BLACK, 0.38);

/** A lookup of whole status texts, from rows of a colour and the statuses that take it. */
function byWholeText(rows: ReadonlyArray<readonly [string, readonly string[]]>): ReadonlyMap<string, string> {
  return new Map(rows.flatMap(([colour, statuses]) => statuses.map((status) => [status, colour] as const)));
}

function lowerCased(status: StatusText): string {
  return (status ?? '').toLowerCase();
}

const ORDER_STATUS_COLOURS = byWholeText([
  [
    green[500],
    ['completed', 'Order Is Complete', 'paid', 'Order Placed', 'Order Re-Placed', 'success', 'Active'],
  ],
  [lightBlue[500], ['ongoing']],
  [BLACK_38, ['pending']],
  [red[500], ['Order Rejected', 'Rejected', 'unpaid', 'Cancelled']],
  [pink[500], ['Order Confirmed']],
  [blue[500], ['New Messaged']],
  [grey[500], ['Finished', 'Archived']],
]);

const MEMBERSHIP_COLOURS = byWholeText([
  [green[500], ['active']],
  [red[500], ['deactive', 'inactive']],
  [blue[500], ['archived']],
]);

const MEMBERSHIP_PAYMENT_COLOURS = byWholeText([
  [green[500], ['completed', 'paid']],
  [red[500], ['overdue', 'unpaid']],
  [blue[500], ['future']],
  [yellow[500], ['upcoming']],
]);

const PAYMENT_TYPE_COLOURS = byWholeText([
  [red[500], ['room', 'room_booking']],
  [yellow[500], ['event']],
  [cyan.A200, ['membership']],
  [deepPurple.A200, ['rent', 'fess', 'other']],
]);

const CHECK_IN_COLOURS = byWholeText([
  [green[500], ['on_site', 'onsite', 'checkin']],
  [red.A200, ['off_site', 'offsite', 'checkout']],
]);

/** Ticket statuses, lower-cased; only "in progress" is spelt with a blank, so "in_progress" has no colour. */
const ISSUE_STATUS_COLOURS = new Map([
  ['pending', StatusColours.pending],
  ['in progress', StatusColours.inProgress],
  ['completed', StatusColours.completed],
  ['aware', pink[500]],
  ['on_hold', red[500]],
]);

/** Words sought in a poll's status, in order; the first found gives the colour. */
const POLL_COLOURS: ReadonlyArray<readonly [string, string]> = [
  ['active', amber[500]],
  ['complete', blue[500]],
  ['cancel', red[500]],
  ['running', green[500]],
  ['pause', lightGreen[500]],
  ['archive', grey[500]],
  ['resume', lightGreen[500]],
];

type ActionWord = 'active' | 'draft' | 'complete' | 'cancel' | 'running' | 'pause';

/** Localisation keys of the three action buttons per status word; the empty text means no button. */
const ACTION_LABELS: Readonly<Record<ActionWord, readonly [string, string, string]>> = {
  active: ['cancel', '', 'edit'],
  draft: ['activate', '', 'edit'],
  complete: ['', 'archive', ''],
  cancel: ['', 'archive', ''],
  running: ['pause', 'cancel', 'edit'],
  pause: ['cancel', 'resume', 'edit'],
};

// A status may hold several words ("active, cancel requested"); each button tests them in its own order.
const BUTTON_1_ORDER: readonly ActionWord[] = ['active', 'draft', 'cancel', 'pause', 'running'];
const BUTTON_2_3_ORDER: readonly ActionWord[] = ['active', 'complete', 'draft', 'cancel', 'running', 'pause'];

function actionLabel(status: StatusText, order: readonly ActionWord[], button: 0 | 1 | 2): string {
  const text = lowerCased(status);
  const word = order.find((candidate) => text.includes(candidate));
  return word === undefined ? '' : ACTION_LABELS[word][button];
}

/** Badge colours (CSS colour texts) of statuses the backend sends, and the action buttons they allow. */
export const statusStyleUtility = {
  /** Order, payment and request statuses: trimmed, compared whole and case-sensitive. */
  getColorBasedOnStatus(status: StatusText): string {
    return ORDER_STATUS_COLOURS.get((status ?? '').trim()) ?? AppColors.secondaryText;
  },

  getColorByPollStatus(status: StatusText): string {
    const text = lowerCased(status);
    const match = POLL_COLOURS.find(([word]) => text.includes(word));
    if (match?.[0] === 'complete') return match[1];
    let colour = match?.[1] ?? grey[500];
    if (text.includes('collected')) colour = green[500];
    if (text.includes('not')) colour = grey[500];
    return colour;
  },

  /** Localisation key of the first action, or the empty text for none. */
  getButton1Title: (status: StatusText) => actionLabel(status, BUTTON_1_ORDER, 0),
  /** Localisation key of the second action ("resume" comes translated), or the empty text for none. */
  getButton2Title(status: StatusText): string {
    const label = actionLabel(status, BUTTON_2_3_ORDER, 1);
    return label === 'resume' ? translateKey('resume') : label;
  },
  getButton3Title: (status: StatusText) => actionLabel(status, BUTTON_2_3_ORDER, 2),

  getColorBasedOnEventStatus(status: StatusText): string {
    const text = lowerCased(status);
    if (text.includes('active')) return green[500];
    if (text.includes('cancelled')) return red[500];
    return grey[500];
  },

  getColorMembership: (status: StatusText) => MEMBERSHIP_COLOURS.get(lowerCased(status)) ?? grey[500],
  getColorMembershipPayment: (status: StatusText) =>
    MEMBERSHIP_PAYMENT_COLOURS.get(lowerCased(status)) ?? grey[500],
  /** By payment type: rooms, events, memberships and other charges. */
  getColorPaymentStatus: (type: StatusText) => PAYMENT_TYPE_COLOURS.get(lowerCased(type)) ?? grey[500],
  getColorCheckInUser: (state: StatusText) => CHECK_IN_COLOURS.get(lowerCased(state)) ?? grey[500],
  getStatusColorSitePass: (valid: boolean) => (valid ? teal[500] : AppColors.primaryElement),
  getColorIssueStatus: (status: StatusText) =>
    ISSUE_STATUS_COLOURS.get(lowerCased(status)) ?? AppColors.primaryElement,
};
