/**
 * Set by a frame that keeps a bar along the bottom of the window (the tab frame at phone widths): the
 * height the bar takes.
 */
export const BAR_ROOM_PROPERTY = '--bottom-bar-room';

/**
 * The height a full-screen page fills: the window's, less the room a bar of its frame takes, so a page that
 * scrolls inside itself keeps its end, and what it pins to its bottom, above the bar.
 */
export const SCREEN_HEIGHT = `calc(100dvh - var(${BAR_ROOM_PROPERTY}, 0px))`;
