/*
 * Runs the membership screen's model and the registration offer model against a fake backend, with
 * a fake host standing in for the platform's translator. Each test picks a language and signs a
 * member in before it loads a model, because the load depends on both. The members differ in what
 * they hold and in their network, which is what drives the starting tab and the registration step.
 */
import { ADA_SESSION, SAM_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { ResourceStatus } from '#/data/resource_model';
import { setLogSink } from '#/platform/logger';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { ACTIVE_TAB, AVAILABLE_TAB, MembershipModel } from './membership_model';
import { MembershipOfferModel, offerMessage } from './membership_offer_model';

const client = useFakeBackend();
const ALEX_SESSION = { user_id: '103', auth_key: 'ak-103-alex', network_id: '1' };
/**
 * This member belongs to another network than the rest, one with no memberships on offer, which
 * the registration test relies on.
 */
const NIA_SESSION = { user_id: '201', auth_key: 'ak-201-nia', network_id: '2' };

function inLanguage(language: string) {
  const host = fakeHost({
    prefs: { SelectedLanguageCode: language },
    answers: {
      // The prefix makes a translated text easy to tell from the one the server sent, and
      // host.argsOf can later show whether the translator was asked at all.
      translateMessage: ({ message }: Readonly<Record<string, unknown>>) => ({
        status: 'success',
        translatedMessage: `FR: ${String(message)}`,
      }),
    },
  });
  onTestFinished(() => host.helper.dispose());
  return host;
}

/**
 * Disposal is registered before the load, so the model is released even if loading throws.
 */
async function loaded() {
  const model = new MembershipModel();
  onTestFinished(() => model.dispose());
  await model.load();
  return model;
}

beforeEach(() => setLogSink(() => undefined));

describe('the membership screen', () => {
  // The last column lists can_renew for each held membership in order, and its length doubles as
  // the number held: [true, false] means two memberships, so hasActive must be true.
  it.each([
    ['none', ADA_SESSION, AVAILABLE_TAB, []],
    ['one', SAM_SESSION, ACTIVE_TAB, [true]],
    ['two', ALEX_SESSION, ACTIVE_TAB, [true, false]],
  ])('opens a member holding %s on the right tab', async (_, session, tab, renewable) => {
    inLanguage('en');
    await signInTo(client.backend, session);
    const model = await loaded();
    expect(model.selectedTab).toBe(tab);
    expect(model.snapshot.data?.active.map((membership) => membership.can_renew)).toEqual(renewable);
    expect(model.hasActive).toBe(renewable.length > 0);
  });

  it('shows texts in the member’s language while the ids and the period sent stay as they came', async () => {
    inLanguage('fr');
    await signInTo(client.backend, ADA_SESSION);
    const model = await loaded();
    const desk = model.snapshot.data!.available.find((membership) => membership.id === 'MEM-DESK')!;
    const shown = model.shownAvailable(desk);
    // The period stays "Monthly" because it is sent back on purchase; only periodLabel, the text
    // meant for display, is translated.
    expect([shown.id, shown.name, shown.plans[0]?.period, shown.plans[0]?.periodLabel]).toEqual([
      'MEM-DESK',
      'FR: Hot desk',
      'Monthly',
      'FR: Monthly',
    ]);
    expect(shown.benefits?.map((benefit) => benefit.shownText)).toEqual([
      'FR: 10% off every coffee',
      'FR: Four hours a month.',
    ]);
    // The loaded record must be untouched, which proves that shownAvailable worked on a copy.
    expect([desk.name, desk.plans[0]?.periodLabel]).toEqual(['Hot desk', 'Monthly']);
  });

  it('asks for no translation in English', async () => {
    const host = inLanguage('US');
    await signInTo(client.backend, ADA_SESSION);
    await loaded();
    expect(host.argsOf('translateMessage')).toEqual([]);
  });

  it('fails only when nothing answered, and a retry loads', async () => {
    inLanguage('en');
    await signInTo(client.backend, ADA_SESSION);
    // Only the next request to this path fails, so the first load meets the failure and the second
    // one gets through.
    await client.hook('fail-next', { path: '/app_api/memberships_get.php', times: 1 });
    const model = new MembershipModel();
    onTestFinished(() => model.dispose());
    // A failed load still resolves; the failure is read from the snapshot's status and not caught
    // as an exception.
    await model.load();
    expect(model.snapshot.status).toBe(ResourceStatus.Failed);
    await model.load();
    expect(model.snapshot.data?.available).toHaveLength(2);
  });
});

describe('the membership page of registration', () => {
  it.each([
    ['Atrium', 'Get your membership to access everything on offer at Atrium.'],
    ['', 'Get your membership to access everything on offer .'],
  ])('words its message for the app %j', (appName, message) => {
    expect(offerMessage(appName)).toBe(message);
  });

  it.each([
    ['offers memberships', ADA_SESSION, 2, 0],
    ['moves on from a network that sells none', NIA_SESSION, 0, 1],
  ])('%s', async (_, session, offered, moves) => {
    inLanguage('en');
    await signInTo(client.backend, session);
    const leave = vi.fn();
    const model = new MembershipOfferModel(leave);
    onTestFinished(() => model.dispose());
    await model.load();
    expect(model.offered).toHaveLength(offered);
    // With two offers the page waits for the member, so leave is not called; with none the load
    // itself calls it, exactly once.
    expect(leave).toHaveBeenCalledTimes(moves);
  });
});
