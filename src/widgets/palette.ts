/**
 * The fixed colours: the few that stay the same on every network (text and controls over pictures and media,
 * status marks, key cards, the kit gallery's samples). Every other colour is the network's, from AppColors.
 */

export const WHITE = '#ffffff';
export const BLACK = '#000000';

/** Neutral greys, named by their material shade. */
export const GREY_200 = '#eeeeee';
export const GREY_300 = '#e0e0e0';
export const GREY_500 = '#9e9e9e';
export const GREY_700 = '#616161';
/** The middle grey, faded for steps not yet reached. */
export const MID_GREY = '#808080';
/** The lines between a grid's time slots. */
export const SLOT_LINE = '#707070';
/** The stage a member's story plays on. */
export const STORY_STAGE = '#222222';

/** Marks that mean the same on every network. */
export const StatusColours = {
  pending: '#FEC619',
  inProgress: '#163EE6',
  completed: '#00CC99',
  /** An error or a thing not done: a failed sign-in, a parcel not collected, a checkout error. */
  error: '#e53935',
  warning: '#FDD835',
  /** Available, collected. */
  good: '#2e7d32',
  unavailable: '#c62828',
  /** An accepted booking's status button. */
  accepted: '#d32f2f',
  /** A cancellation whose refund is asked for. */
  refundRequested: '#FFBF00',
  /** A site pass that is not active. */
  inactive: '#ff5252',
  redeemed: '#008080',
  discount: '#81C784',
  valid: '#43A047',
} as const;

/** Links and contact details set in text. */
export const LinkColours = {
  webAddress: '#2196f3',
  contact: '#42A5F5',
  link: '#1565C0',
  code: '#0d47a1',
} as const;

/** The key cards' gradients, left and right, by card position. */
export const KEY_CARD_GRADIENTS: readonly (readonly [string, string])[] = [
  ['#0087CD', '#00CDAA'],
  ['#57CCAE', '#00CC99'],
  ['#D99694', '#D99694'],
  ['#F2994A', '#F2994A'],
];

/** A chart's line colours, first line first. */
export const CHART_LINES: readonly [string, string] = ['#4981FD', '#FD6D90'];

export const TourColours = {
  /** The smart keyboard's keys. */
  keypadKey: '#34495E',
} as const;

/** The grounds of the kit gallery's sample pictures and avatars. */
export const SampleColours = {
  purple: '#8e24aa',
  teal: '#00897b',
  deepOrange: '#f4511e',
  indigo: '#3949ab',
  brown: '#6d4c41',
  yellow: '#f9a825',
  orange: '#fb8c00',
  blueGrey: '#546e7a',
  slate: '#37474f',
  brick: '#c8553d',
} as const;

/** An unselected chip's ground: black at half. */
export const UNSELECTED_CHIP = '#00000080';
/** The shadow under a card or a chip lifted off the page or a picture (black at 16 %). */
export const CARD_SHADOW = '#00000029';

/** Black, white, or the grey with every channel at `level` (0 to 255), at an opacity from 0 to 1. */
export const blackAt = (opacity: number): string => `rgba(0, 0, 0, ${opacity})`;
export const whiteAt = (opacity: number): string => `rgba(255, 255, 255, ${opacity})`;
export const greyAt = (level: number, opacity: number): string =>
  `rgba(${level}, ${level}, ${level}, ${opacity})`;

/** The dimmed area behind every dialog, pop-up, sheet and spinner: black at half opacity. */
export const BARRIER_COLOR = blackAt(0.5);
/** The lighter dimming behind the pop-ups, pages and side panels that open over a screen. */
export const LIGHT_BARRIER = blackAt(0.38);
/** The faint white haze a dialog's frame lays over the barrier. */
export const DIALOG_HAZE = whiteAt(0.12);
/** The lines that part the ticket choice from the order, and the order's own parts. */
export const DIVIDER_GREY = greyAt(128, 0.7);
/** The ground a picture's tile shows while its picture loads, or when it has none. */
export const PICTURE_GROUND = greyAt(128, 0.5);
