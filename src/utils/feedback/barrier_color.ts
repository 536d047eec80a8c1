/** The dimmed area behind every dialog, pop-up, sheet and spinner: black at half opacity. */
export const BARRIER_COLOR = 'rgba(0, 0, 0, 0.5)';
