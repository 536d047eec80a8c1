/*
 * Checks the rules that turn menu entries into what the home screen shows: when the layout is
 * wide, where the profile entry goes, what the side bar lists and which tiles appear. Small
 * helpers build entries from a title and a view and reduce results to titles, so expected values
 * read as plain lists. The side bar and copy cases hold on to the entry objects, as object
 * identity decides there.
 */
import { Dashboard } from '#/core/models/dashboard';
import { homeScreenTiles, isWideLayout, sideBarItems, withProfileLast } from './dashboard_menus';

/**
 * Without a view the lower-cased title serves, so 'Events' gets the view 'events'.
 */
const entry = (title: string, view = title.toLowerCase()) => Dashboard.create({ title, view });
const titles = (entries: readonly Dashboard[]) => entries.map((item) => item.title);

describe('layout width', () => {
  // 900 itself still counts as narrow, as the comparison is strict.
  it.each([
    [375, false],
    [900, false],
    [901, true],
    [1280, true],
  ])('%i wide is wide: %s', (width, wide) => {
    expect(isWideLayout(width)).toBe(wide);
  });
});

describe('withProfileLast', () => {
  // Each text is a title and a view joined by a colon. With two profile entries, A and B, both
  // leave the list and B alone is appended, giving Events, B.
  it.each([
    ['lower case', ['Profile:user_profile', 'Events:events'], ['Events', 'Profile']],
    ['any letter case', ['Me:User_Profile', 'Events:events', 'Chat:chat'], ['Events', 'Chat', 'Me']],
    ['already last', ['Events:events', 'Profile:user_profile'], ['Events', 'Profile']],
    ['none', ['Events:events', 'Chat:chat'], ['Events', 'Chat']],
    [
      'two profiles: the last is kept',
      ['A:user_profile', 'Events:events', 'B:USER_PROFILE'],
      ['Events', 'B'],
    ],
  ])('moves the profile entry to the end (%s)', (_, given, expected) => {
    const entries = given.map((text) => {
      const [title, view] = text.split(':');
      return entry(title, view);
    });
    expect(titles(withProfileLast(entries))).toEqual(expected);
  });
});

describe('sideBarItems', () => {
  it('lists an entry object once even when the menu holds it twice, in the menu order', () => {
    const home = entry('Home', 'menu');
    const events = entry('Events');
    const sameTitle = entry('Events');
    // The repeats of home and events go while sameTitle stays: entries are told apart as objects,
    // not by title or view.
    expect(sideBarItems([home, events, home, sameTitle, events])).toEqual([home, events, sameTitle]);
  });
});

describe('homeScreenTiles', () => {
  const six = ['1', '2', '3', '4', '5', '6'].map((title) => entry(title));

  // A row of 4 tabs slices the six items from index 3, so '4' to '6' remain; a row as long as the
  // list, a longer one or 0 leaves the list whole.
  it.each([
    [4, ['4', '5', '6']],
    [2, ['2', '3', '4', '5', '6']],
    [1, ['1', '2', '3', '4', '5', '6']],
    [6, ['1', '2', '3', '4', '5', '6']],
    [7, ['1', '2', '3', '4', '5', '6']],
    [0, ['1', '2', '3', '4', '5', '6']],
  ])('with %i tabs per row shows the stored items %j', (tabsPerRow, expected) => {
    const tiles = homeScreenTiles({ memberHomepage: [], storedHomepage: [], storedItems: six, tabsPerRow });
    expect(titles(tiles)).toEqual(expected);
  });

  it('prefers the member record, then the stored tab split, then the stored items', () => {
    const member = [entry('Mine')];
    const stored = [entry('Stored split')];
    expect(
      titles(
        homeScreenTiles({ memberHomepage: member, storedHomepage: stored, storedItems: six, tabsPerRow: 4 }),
      ),
    ).toEqual(['Mine']);
    expect(
      titles(
        homeScreenTiles({ memberHomepage: [], storedHomepage: stored, storedItems: six, tabsPerRow: 4 }),
      ),
    ).toEqual(['Stored split']);
  });

  it("copies the member's tiles, so later title changes leave the record alone", () => {
    const member = [entry('Mine')];
    const [tile] = homeScreenTiles({
      memberHomepage: member,
      storedHomepage: [],
      storedItems: [],
      tabsPerRow: 0,
    });
    tile.title = 'Translated';
    expect(member[0].title).toBe('Mine');
  });
});
