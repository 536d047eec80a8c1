/** What a dashboard tab's icon name stands for. */
export type TabIconSource =
  | { kind: 'picture'; url: string }
  | { kind: 'info' }
  | { kind: 'errorIcon' }
  | { kind: 'appIcon' }
  /** An app asset: `alwaysPrimary` tints it in the accent whatever the selection. */
  | { kind: 'asset'; path: string; alwaysPrimary: boolean; onMissing: 'errorIcon' | 'appIcon' };

const ASSET_DIR = 'assets/common/';

/** Icon names that may become an asset path; server text never reaches the path otherwise. */
const ASSET_NAME = /^[A-Za-z0-9_-]+$/;

const SVG_ASSETS: Readonly<Record<string, string>> = {
  icon_room_bookings: 'icon_room_bookings.svg',
  icon_location: 'icon_community.svg',
};

const RENAMED_ASSETS: Readonly<Record<string, string>> = {
  icon_user: 'icon_message.png',
  icon_directory_company: 'icon_building.png',
};

/**
 * The picture of a tab: the member's picture on the profile tab, a web address as a picture, the
 * information icon for no name, else an app asset by name (with the app icon when it is missing).
 */
export function tabIconSource(
  iconName: string,
  isProfile: boolean,
  profilePictureUrl?: string,
): TabIconSource {
  const usableName = ASSET_NAME.test(iconName);
  if (isProfile) {
    if (profilePictureUrl) return { kind: 'picture', url: profilePictureUrl };
    if (!usableName) return { kind: 'errorIcon' };
    return {
      kind: 'asset',
      path: `${ASSET_DIR}${iconName}.png`,
      alwaysPrimary: true,
      onMissing: 'errorIcon',
    };
  }
  const trimmed = iconName.trim();
  if (trimmed.toLowerCase().startsWith('http')) return { kind: 'picture', url: iconName };
  if (trimmed === '') return { kind: 'info' };
  if (!usableName) return { kind: 'appIcon' };
  const file = SVG_ASSETS[iconName] ?? RENAMED_ASSETS[iconName] ?? `${iconName}.png`;
  return { kind: 'asset', path: `${ASSET_DIR}${file}`, alwaysPrimary: false, onMissing: 'appIcon' };
}
