/** What the host says of its on-screen keyboard. */
export interface KeyboardState {
  height: number;
  open: boolean;
}

export const KEYBOARD_CHANNEL = 'KeyboardVisibilityUtility';
export const NO_KEYBOARD: KeyboardState = { height: 0, open: false };

/** A host keyboard event: its height as a number or its text, none below 0 or unreadable; open only when told. */
export function keyboardOf(event: unknown): KeyboardState {
  const fields = typeof event === 'object' && event !== null ? (event as Record<string, unknown>) : {};
  const raw = fields.keyboardHeight;
  const height = typeof raw === 'number' || typeof raw === 'string' ? Number.parseFloat(String(raw)) : NaN;
  return { height: Number.isFinite(height) && height > 0 ? height : 0, open: fields.isKeyboardOpen === true };
}

/** The height left for a form: the screen's, less the keyboard's while it is open. */
export function formHeight(screenHeight: number, keyboard: KeyboardState): number {
  return keyboard.open ? Math.max(0, screenHeight - keyboard.height) : screenHeight;
}
