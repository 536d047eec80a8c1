/** Widths below this get the phone layouts. */
export const MOBILE_MAX_WIDTH = 830;

export const Responsive = {
  isMobile(width: number): boolean {
    return width < MOBILE_MAX_WIDTH;
  },
};
