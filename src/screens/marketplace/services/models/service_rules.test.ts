/*
 * Checks the price reading and the tag filter as pure functions on services built in memory, with
 * no server or host.
 */
import {
  Contact_seller_conversation_model,
  Linked_categories,
  Offered_by_company,
  Services,
} from '#/core/models/marketplace/services';
import { priceText, serviceTagNames, shownServices } from './service_rules';

/**
 * Fills in only what the filter reads, the title and the tags; the remaining records are there
 * because a service is built with them.
 */
const service = (title: string, tags: string[]): Services =>
  new Services({
    title,
    offered_by_company: new Offered_by_company(),
    images: [],
    linked_categories: tags.map((name) => new Linked_categories({ name, id: name })),
    contact_seller_conversation_model: new Contact_seller_conversation_model(),
  });

describe('the price a service states', () => {
  // A price needs exactly two parts around "per": "£25 per hour" splits into "£25 " and " hour",
  // while "per person per hour" gives three parts and so null.
  it.each<[string, string | undefined, string | null]>([
    ['an amount per unit, its spaces kept', '£25 per hour', '£25 / hour'],
    ['"Per" in capitals', '€40 Per session', '€40 / session'],
    ['an amount with pence', '£12.50 per class', '£12.50 / class'],
    ['two units', 'per person per hour', null],
    ['no amount before "per"', 'Sessions per week', null],
    ['no unit after "per"', '£25 per', null],
    ['"per" only inside words', 'Superb expert advice from £5', null],
    ['no "per" at all', 'Expert advice', null],
    ['the empty text', '', null],
    ['no text', undefined, null],
  ])('%s', (_, text, price) => {
    expect(priceText(text)).toBe(price);
  });
});

describe('the services under the chosen tags', () => {
  const services = [
    service('Yoga', ['Yoga']),
    service('Pilates', ['Yoga', 'Pilates']),
    service('Advice', []),
  ];

  it('offers "All", then each tag once in the order met', () => {
    expect(serviceTagNames(services)).toEqual(['All', 'Yoga', 'Pilates']);
    expect(serviceTagNames([])).toEqual(['All']);
  });

  // Chosen tags add up: a service with any one of them is listed, and Pilates, which has both,
  // appears once. No choice lists nothing, and the untagged Advice appears only under "All".
  it.each<[string[], string[]]>([
    [['All'], ['Yoga', 'Pilates', 'Advice']],
    [['Pilates'], ['Pilates']],
    [['Yoga'], ['Yoga', 'Pilates']],
    [
      ['Yoga', 'Pilates'],
      ['Yoga', 'Pilates'],
    ],
    [[], []],
  ])('under %j lists %j', (selected, titles) => {
    expect(shownServices(services, selected).map((entry) => entry.title)).toEqual(titles);
  });
});
