/*
 * Pins down the pure rules behind a helpdesk card: which buttons a desk offers to a viewer, where
 * they lead, and how many cards fit in a row. Desks come from the fake backend's seeds and pass
 * through OffsiteHelpdesks.fromJson, so the record parsing is exercised along with the rules. The
 * last test checks the order in which HelpdesksList joins its two lists.
 */
import { helpdeskSeeds } from '../../../../../fake-backend/fixtures/concierge';
import { SITE_PAGES_PATH } from '../../../../../fake-backend/lib/urls';
import { HelpdesksList, OffsiteHelpdesks } from '#/core/models/building_services/helpdesks_list';
import { cardButtons, cardsPerRow, mailAddress, webLink, type CardButtons } from './helpdesk_rules';
import { WidgetItem } from '#/utils/window_factor';

/**
 * All five differ, so a button that took another one's label would fail the comparison.
 */
const LABELS = { serviceRequest: 'Ask', access: 'Access', callUs: 'Call', contact: 'Chat', emailUs: 'Mail' };
const member = { isStaff: false, userId: '101' };
/**
 * User 102 is on the front desk's staff list, while 103 is staff but not on it; only the first
 * loses the contact button there.
 */
const ownStaff = { isStaff: true, userId: '102' };
const otherStaff = { isStaff: true, userId: '103' };
const SERVER = 'https://hub.plaxet.example/';
/** A seeded desk as the server answers it, its site page made absolute. */
const desk = (name: string) => {
  const record = helpdeskSeeds['1'].find((seed) => seed.record.name === name)?.record;
  const url = record?.helpdesk_url;
  // A site page is seeded as a path without a host. webLink parses without a base address, so the
  // bare path would give null and the card would have no link.
  return OffsiteHelpdesks.fromJson(
    typeof url === 'string' && url.startsWith(SITE_PAGES_PATH)
      ? { ...record, helpdesk_url: `${SERVER}${url}` }
      : record,
  );
};

/** Which buttons show, by kind. */
const kinds = (buttons: CardButtons) => Object.keys(buttons).sort();

describe('a helpdesk card', () => {
  // The expected kinds are in alphabetical order because kinds() sorts them. An action that is not
  // offered has no key at all, so the key names alone tell which buttons show.
  it.each<[string, string, typeof member, string[]]>([
    ['every way in', 'Front desk', member, ['call', 'contact', 'email', 'link', 'request']],
    ['no contact for the desk’s own staff', 'Front desk', ownStaff, ['call', 'email', 'link', 'request']],
    ['contact for other staff', 'Front desk', otherStaff, ['call', 'contact', 'email', 'link', 'request']],
    ['empty values and an empty request list', 'Maintenance', member, ['email']],
    ['a parcel desk without a chat record', 'Parcel room', member, ['contact', 'email', 'request']],
    [
      'a link that is not a web page, and staff that is not a list',
      'Facilities hotline',
      ownStaff,
      ['call', 'contact'],
    ],
  ])('shows %s', (_case, name, viewer, expected) => {
    // No `shown` function is passed, so desk texts appear as the record holds them.
    expect(kinds(cardButtons(desk(name), viewer, LABELS))).toEqual(expected);
  });

  it('labels and targets each action from the desk', () => {
    expect(cardButtons(desk('Front desk'), member, LABELS)).toEqual({
      request: {
        label: 'Ask',
        issues: [
          expect.objectContaining({ id: '1', name: 'Cleaning' }),
          expect.objectContaining({ id: '2', name: 'Repairs' }),
        ],
      },
      link: { label: 'Visitor guide', url: `${SERVER}${SITE_PAGES_PATH}plaxet/visitor-guide` },
      call: { label: 'Call', number: '+44 20 7946 0100' },
      contact: { label: 'Chat', conversationId: 'HDC-1', title: 'Front desk chat' },
      email: { label: 'Mail', address: 'front.desk@plaxet.example', subject: 'Front desk' },
    });
    // Without a chat record the desk itself is the conversation.
    expect(cardButtons(desk('Parcel room'), member, LABELS).contact).toEqual({
      label: 'Chat',
      conversationId: 'HD-3',
      title: 'Parcel room',
    });
  });

  // Accepted addresses come back in the URL parser's normal form: a space becomes %20 and a bare
  // host gains a slash. 'mailto:' parses but has the wrong protocol, while 'plaxet.example' has no
  // scheme, so parsing throws and the result is null.
  it.each<[string | undefined, string | null]>([
    ['https://plaxet.example/a b', 'https://plaxet.example/a%20b'],
    ['http://plaxet.example', 'http://plaxet.example/'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['mailto:a@b.example', null],
    ['plaxet.example', null],
    ['', null],
    [undefined, null],
  ])('opens %s as %s', (url, expected) => {
    expect(webLink(url)).toBe(expected);
  });

  // An unencoded & would end the subject and begin another mail field; as %26 it stays part of the
  // text. The @ of the address is kept readable.
  it('encodes the mail subject', () => {
    expect(mailAddress('front.desk@plaxet.example', 'Front & back?')).toBe(
      'mailto:front.desk@plaxet.example?subject=Front%20%26%20back%3F',
    );
  });

  // WidgetItem turns the width into grid columns and cardsPerRow divides them by three. Both
  // limits are exclusive: 900 and 1300 still belong to the narrower layout.
  it.each([
    [900, 1],
    [901, 2],
    [1300, 2],
    [1301, 3],
  ])('puts the cards of a %i wide page %i to a row', (width, perRow) => {
    expect(cardsPerRow(WidgetItem(width))).toBe(perRow);
  });

  // The offsite list is given first on purpose: the result must follow the order set by `all`, not
  // that of the keys.
  it('lists the available desks before the offsite ones', () => {
    const list = HelpdesksList.fromJson({
      success: 1,
      offsite_helpdesks: [{ name: 'Away' }],
      available_helpdesks: [{ name: 'Here' }],
    });
    expect(list.all.map((entry) => entry.name)).toEqual(['Here', 'Away']);
    // A missing available list counts as empty.
    expect(HelpdesksList.fromJson({ offsite_helpdesks: [{ name: 'Away' }] }).all).toHaveLength(1);
  });
});
