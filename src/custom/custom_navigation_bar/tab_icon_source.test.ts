/*
 * Checks which source a tab's icon name turns into, with one table for ordinary tabs and one for
 * the profile tab. Each row gives the input and the whole expected object, so a change to any
 * listed field fails that row.
 */
import { tabIconSource } from './tab_icon_source';

describe('tabIconSource', () => {
  // The web address keeps its spaces and capitals in the result, because only the prefix test uses
  // a trimmed, lower-case copy. The last name falls back to the app icon since dots and slashes
  // are not allowed in an asset name.
  it.each([
    [
      'icon_location',
      { kind: 'asset', path: 'assets/common/icon_community.svg', alwaysPrimary: false, onMissing: 'appIcon' },
    ],
    [
      'icon_room_bookings',
      {
        kind: 'asset',
        path: 'assets/common/icon_room_bookings.svg',
        alwaysPrimary: false,
        onMissing: 'appIcon',
      },
    ],
    [
      'icon_user',
      { kind: 'asset', path: 'assets/common/icon_message.png', alwaysPrimary: false, onMissing: 'appIcon' },
    ],
    [
      'icon_directory_company',
      { kind: 'asset', path: 'assets/common/icon_building.png', alwaysPrimary: false, onMissing: 'appIcon' },
    ],
    [
      'icon_events',
      { kind: 'asset', path: 'assets/common/icon_events.png', alwaysPrimary: false, onMissing: 'appIcon' },
    ],
    ['  HTTPS://cdn.example.com/tab.png', { kind: 'picture', url: '  HTTPS://cdn.example.com/tab.png' }],
    ['', { kind: 'info' }],
    ['   ', { kind: 'info' }],
    ['../../secret', { kind: 'appIcon' }],
  ])('takes the tab icon %j as %j', (name, source) => {
    expect(tabIconSource(name, false)).toEqual(source);
  });

  // The first column only fills the test title. Both rows use the same icon name, so the picture
  // alone decides the outcome.
  it.each([
    [
      'the member picture when there is one',
      'https://cdn.example.com/ada.jpg',
      { kind: 'picture', url: 'https://cdn.example.com/ada.jpg' },
    ],
    [
      'the named asset in the accent otherwise',
      undefined,
      { kind: 'asset', path: 'assets/common/icon_profile.png', alwaysPrimary: true, onMissing: 'errorIcon' },
    ],
  ])('shows on the profile tab %s', (_case, picture, source) => {
    expect(tabIconSource('icon_profile', true, picture)).toEqual(source);
  });
});
