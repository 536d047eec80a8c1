import { countdownParts } from '#/widgets/time_progress';

/** How a quantity control shows: a single add/check toggle, a stepper, the number alone, or nothing. */
export type StepperMode = 'toggle' | 'stepper' | 'number' | 'hidden';

/** A cap of 1 toggles; an absent cap is no cap at all; a cap of 0 lets nothing be added. */
export function stepperMode(cap: number | undefined, hidden: boolean, numberOnly: boolean): StepperMode {
  if (cap === 1) return hidden ? 'hidden' : 'toggle';
  return numberOnly ? 'number' : 'stepper';
}

export function canIncrease(quantity: number, cap: number | undefined): boolean {
  return cap === undefined || quantity < cap;
}

export function canDecrease(quantity: number): boolean {
  return quantity >= 1;
}

/** The quantity after a tap of the toggle: 0 becomes 1 and anything above 0 goes down by one. */
export function toggled(quantity: number): number {
  return quantity > 0 ? quantity - 1 : quantity + 1;
}

const twoDigits = (value: number | undefined) => String(value ?? 0).padStart(2, '0');

/** "01 days 02 : 00 : 00", "03 : 05 : 07"; null once the claim window has ended. */
export function discountCountdownText(msLeft: number): string | null {
  const parts = countdownParts(msLeft);
  if (parts === null) return null;
  const days = parts.days === undefined ? '' : `${twoDigits(parts.days)} days `;
  return `${days}${twoDigits(parts.hours)} : ${twoDigits(parts.minutes)} : ${twoDigits(parts.seconds)}`;
}
