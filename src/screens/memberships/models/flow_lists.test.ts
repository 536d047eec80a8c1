/*
 * Tests how the membership flow turns server answers into lists, card prices and plan rows. The
 * first two groups feed plain JSON to the readers, where a value of the wrong kind throws and an
 * absent location list reads as empty. The last group loads lists from the fake backend through a
 * host that translates, and compares the shown texts with the untouched records. Language and
 * server address are shared state, so they are set before the lists load.
 */
import { JsonKindError } from '#/core/json_reader';
import { Available, Memberships } from '#/core/models/membership/available';
import { ApiService } from '#/core/api_service/api_service';
import { globals } from '#/core/constants';
import { endMemberScope } from '#/data/member_scope';
import { fakeHost } from '#/utility/test_host';
import { DisplayTranslations } from '#/data/translation';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { MembershipLocations } from '#/core/models/membership/membership_locations';
import {
  cardPrice,
  flowLocationsList,
  membershipsOfAnswer,
  offeredMembershipsList,
  shownPlans,
} from './flow_lists';

const locationsOfAnswer = (body: unknown) => MembershipLocations.fromJson(body).locations;
const offersOf = (body: unknown) => membershipsOfAnswer(Memberships.fromJson(body));

const STUDIO = { space_id: 'SP-1', name: 'The Studio', thumbnail_url: null, children_locations: null };

describe('the locations answer', () => {
  // One bad value deep in the list, such as a name of 7, rejects the whole answer; no shortened
  // list comes back.
  it.each<[string, unknown]>([
    ['a location name that is a number', { success: 1, response: { available_locations: [{ name: 7 }] } }],
    ['a location list that is a map', { success: 1, response: { available_locations: STUDIO } }],
    ['a picture that is a list', { success: 1, response: { available_locations: [{ thumbnail_url: [] }] } }],
    ['an answer that is a list', [STUDIO]],
  ])('fails whole on %s', (_, body) => {
    expect(() => locationsOfAnswer(body)).toThrow(JsonKindError);
  });

  // Unlike a wrong kind, an absent list or response gives an empty list. The envelope's `success`
  // and `message` are not checked by this reader, so odd kinds there do not throw.
  it.each<[string, unknown, string[]]>([
    [
      'the server\u2019s order',
      { success: 1, response: { available_locations: [STUDIO, { name: 'Yard' }] } },
      ['The Studio', 'Yard'],
    ],
    ['no list', { success: 1, response: {} }, []],
    ['no response', { success: 1 }, []],
    ['an envelope of the wrong kinds, which the request judges', { success: '1', message: [] }, []],
  ])('reads %s', (_, body, names) => {
    expect(locationsOfAnswer(body).map((location) => location.location_name)).toEqual(names);
  });
});

describe('the memberships of the flow', () => {
  // Offers are stricter than locations: absent response data throws here instead of reading as no
  // offers.
  it('reads the offers, and fails without response data or on an offer list that is a map', () => {
    expect(offersOf({ success: 1, response_data: { available: [{ id: 'M' }] } })[0]?.id).toBe('M');
    expect(() => offersOf({ success: 1 })).toThrow(JsonKindError);
    expect(() => offersOf({ success: 1, response_data: { available: {} } })).toThrow(JsonKindError);
  });

  // The last plan decides alone. With £39 then £399 the card shows £399, and when the last plan
  // has no price text the card stays blank instead of falling back to £39.
  it.each<[string, unknown[], string]>([
    ['the last plan\u2019s price', [{ display: '£39 / month' }, { display: '£399 / year' }], '£399 / year'],
    ['no plans', [], ''],
    ['a last plan without a price text', [{ display: '£39 / month' }, {}], ''],
  ])('shows on a card %s', (_, price, shown) => {
    expect(cardPrice(Available.fromJson({ id: 'M', price }))).toBe(shown);
  });
});

describe('the flow\u2019s lists in another language', () => {
  const client = useFakeBackend();
  beforeEach(async () => {
    globals.nativePackageName = 'com.plaxet';
    ApiService.AppServerUrl = client.backend.url;
    // The visitor's language is read once per scope.
    await endMemberScope();
  });
  // Puts a host without the French preference in place, so the language does not carry over into
  // later tests.
  afterEach(() => fakeHost());

  /** A translator that knows every text but the price texts and the café, which it fails on. */
  const toFrench = ({ message }: Readonly<Record<string, unknown>>) =>
    String(message).startsWith('Café')
      ? { status: 'failed' }
      : { status: 'success', translatedMessage: `FR ${String(message)}` };

  it('shows names, descriptions, benefits and periods translated, never a price, and keeps the records as sent', async () => {
    const host = fakeHost({ prefs: { SelectedLanguageCode: 'fr' }, answers: { translateMessage: toFrench } });
    const translations = new DisplayTranslations();
    const locations = flowLocationsList(translations);
    await locations.load();
    // `shown` is read straight after `load`, so the translations have to be in by the time `load`
    // resolves. The snapshot keeps the server's names; only `shown` gives the French ones.
    expect(locations.getSnapshot().data?.map((location) => locations.shown(location.location_name))).toEqual([
      'FR The Studio',
      'FR The Yard',
      'FR The Annex',
    ]);
    const list = offeredMembershipsList('SP-STUDIO', translations);
    await list.load();
    const desk = list.getSnapshot().data?.find((membership) => membership.id === 'MEM-DESK');
    if (!desk) throw new Error('no hot desk offered');
    // The record's own name stays 'Hot desk' after translation, which is what lets other code go
    // on using the values as the server sent them.
    expect([desk.name, list.shown(desk.name), list.shown(desk.description)]).toEqual([
      'Hot desk',
      'FR Hot desk',
      'FR A desk in the open studio, any day of the week.',
    ]);
    // A failed translation keeps the text as it came.
    expect(desk.benefits?.map((benefit) => list.shown(benefit.name))).toEqual(['Café', 'FR Meeting rooms']);
    // `periodLabel` is for display, while `period` keeps the server's word, because the purchase
    // address names the plan by it. A French period there would not match the server's plan.
    const plans = shownPlans(desk, translations);
    expect(plans.map((plan) => [plan.periodLabel, plan.period, plan.display])).toEqual([
      ['FR Monthly', 'Monthly', '£39.99 / month'],
      ['FR Quarterly', 'Quarterly', '£109.50 / quarter'],
      ['FR Yearly', 'Yearly', '£399 / year'],
    ]);
    // Checks the requests as well as the result: a price text must not even be sent to the
    // translator.
    const asked = host.argsOf('translateMessage').map((args) => String(args?.message));
    expect(asked.filter((text) => text.includes('£'))).toEqual([]);
    list.dispose();
    locations.dispose();
  });

  it('asks nothing in English', async () => {
    // The same working translator is offered, so a stray request would be recorded and not merely
    // fail.
    const host = fakeHost({ prefs: { SelectedLanguageCode: 'en' }, answers: { translateMessage: toFrench } });
    const list = offeredMembershipsList('SP-STUDIO', new DisplayTranslations());
    await list.load();
    // Two memberships loaded, so the empty request list below comes from the language and not from
    // having no texts.
    expect(list.getSnapshot().data?.length).toBe(2);
    expect(host.argsOf('translateMessage')).toEqual([]);
    list.dispose();
  });
});
