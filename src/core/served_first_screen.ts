/** Marks the network selection the served page draws before any script runs (a generic app's new visitor). */
export const SERVED_SCREEN_ATTRIBUTE = 'data-served-screen';

/** Set on the document's element by the page's first script when the start opens another page. */
export const OTHER_FIRST_PAGE_ATTRIBUTE = 'data-other-first-page';

/** The served network selection, while it shows. */
export const SHOWN_SERVED_SCREEN = `html:not([${OTHER_FIRST_PAGE_ATTRIBUTE}]) #root > [${SERVED_SCREEN_ATTRIBUTE}]`;

/** The served page's launch screen, which stands until the first page the app chose has drawn itself. */
export const LAUNCH_SCREEN_ID = 'launch-screen';
