import { heightScaledCss } from '#/utils/constant';

/** The form's corners and the field's background, shared by the form and its placeholder. */
export interface NetworkFormLook {
  radius: number;
  background: string;
}

/**
 * The search field's height: its text line (23px), the outlined box's padding (9px above and below) and the
 * input's own, 20 at the design height above and below, which grows with the window's height.
 */
const SEARCH_FIELD_HEIGHT = `calc(${23 + 2 * 9}px + 2 * ${heightScaledCss('size20')})`;
/** A contained button's height: its text line (0.875rem at 1.75) and 6px above and below. */
const BUTTON_HEIGHT = 36.5;

/** The field's box and the button's room, drawn while the form's code loads so nothing moves. */
export function NetworkFormPlaceholder({ radius, background }: NetworkFormLook) {
  return (
    <>
      <div style={{ borderRadius: radius, background, minHeight: SEARCH_FIELD_HEIGHT }} />
      <div style={{ minHeight: BUTTON_HEIGHT }} />
    </>
  );
}
