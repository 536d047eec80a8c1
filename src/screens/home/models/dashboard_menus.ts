import { Dashboard } from '#/core/models/dashboard';

/** Above this width the main screen is laid out wide: a side bar instead of the bottom bar. */
export const NARROW_LAYOUT_MAX_WIDTH = 900;

export function isWideLayout(width: number): boolean {
  return width > NARROW_LAYOUT_MAX_WIDTH;
}

function isProfileEntry(entry: Dashboard): boolean {
  return (entry.view ?? '').toLowerCase() === 'user_profile';
}

/**
 * Screens only a host starts by name (the digital keys, the tour stops and the gallery): an entry of that view
 * starts the screen over the main screen, as the host would, instead of showing a page of the menu.
 */
const STARTED_SCREENS: ReadonlySet<string> = new Set(['keyless_entry', 'subMenu', 'imageGallery']);

export function startsScreen(entry: Dashboard): boolean {
  return STARTED_SCREENS.has(entry.view ?? '');
}

/** The entry both menus start with: the home tab. */
export function homeEntry(): Dashboard {
  const entry = Dashboard.create();
  entry.view = 'menu';
  entry.title = 'Home';
  entry.icon = 'icon_home';
  return entry;
}

/** The menu in order with the profile entry (any letter case) at the end; of several, the last is kept. */
export function withProfileLast(entries: readonly Dashboard[]): Dashboard[] {
  const kept = entries.filter((entry) => !isProfileEntry(entry));
  const profile = entries.findLast(isProfileEntry);
  return profile ? [...kept, profile] : kept;
}

/** The side bar's items: each entry object once, in the side menu's order. */
export function sideBarItems(desktopMenu: readonly Dashboard[]): Dashboard[] {
  return [...new Set(desktopMenu)];
}

export interface TileSources {
  /** The member record's `homepage` list. */
  memberHomepage: readonly Dashboard[];
  /** The `homepage` list stored as "dashboard_tabs_items". */
  storedHomepage: readonly Dashboard[];
  /** The list stored as "dashboard_items". */
  storedItems: readonly Dashboard[];
  /** The network's `dashboard_tabs_per_row`; 0 when it sets none. */
  tabsPerRow: number;
}

/**
 * The home screen's tiles: the member's own, else the stored tab split, else the stored items less those the
 * first row of tabs already shows (all of them when the network sets no row length).
 */
export function homeScreenTiles({
  memberHomepage,
  storedHomepage,
  storedItems,
  tabsPerRow,
}: TileSources): Dashboard[] {
  if (memberHomepage.length > 0) return memberHomepage.map((entry) => entry.deepCopy());
  if (storedHomepage.length > 0) return [...storedHomepage];
  if (tabsPerRow > 0 && tabsPerRow < storedItems.length) return storedItems.slice(tabsPerRow - 1);
  return [...storedItems];
}
