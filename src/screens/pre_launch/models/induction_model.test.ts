/*
 * Runs InductionScreenModel against a fake backend and a fake host, from loading the agreements to
 * the accept request and the page change. The callbacks write into a seen record, so a test can
 * compare what the screen was told with what the server received. Each test signs in a member with
 * three open agreements, of which AGR-1 is the community one.
 */
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import type { AgreementData } from '#/core/models/agreement_data';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { InductionScreenModel, type InductionMode } from './induction_model';

const client = useFakeBackend();
const ACCEPT = '/app_api/induction_agreement_terms_accept';
const accepts = () => client.backend.state.requests.filter((entry) => entry.path === ACCEPT);
/**
 * Looked up anew on each call, so an expectation sees the list as it stands after an accept.
 */
const ada = () => client.backend.state.members.get(ADA_SESSION.user_id)!;
let host: ReturnType<typeof fakeHost>;
let prefs: Record<string, string>;

beforeEach(async () => {
  await signInTo(client.backend, ADA_SESSION);
  // One community agreement (for group chats) and two a new member accepts while registering.
  ada().notAcceptedAgreementIds = ['AGR-1', 'AGR-2', 'AGR-3'];
  // The same object is handed to the fake host, which keeps preferences in it, so tests read the
  // stored values straight from here.
  prefs = {};
  host = fakeHost({ prefs, keepsPrefs: true });
});

async function openScreen(mode: InductionMode) {
  const seen = { next: [] as number[], opened: [] as string[], documentsClosed: 0 };
  const model = new InductionScreenModel({
    mode,
    onNext: (page) => seen.next.push(page),
    openDocument: (agreement) => seen.opened.push(agreement.id ?? ''),
    closeDocument: () => seen.documentsClosed++,
    closeScreen: () => {},
  });
  await model.getData();
  return { model, seen };
}

const ids = (list: readonly AgreementData[]) => list.map((agreement) => agreement.id);

describe('the agreements in registration', () => {
  it('lists the agreements that are not community ones; the last agreed sends them all and moves the pager on', async () => {
    const { model, seen } = await openScreen('registration');
    expect(ids(model.shown)).toEqual(['AGR-2', 'AGR-3']);
    // Two agreements are open, and a document opens by itself only when a single one is shown.
    expect(seen.opened).toEqual([]);

    model.onAgreeAgreement(model.shown[0]!);
    // AGR-3 is still open after the first agreement, so the document closes but nothing is sent
    // yet.
    expect([seen.documentsClosed, accepts().length]).toEqual([1, 0]);
    expect(model.shown[0]!.isAgreed).toBe(true);

    model.onAgreeAgreement(model.shown[1]!);
    // 105 is INDUCTION_PAGE_ID, the page number the model passes on in registration mode.
    await vi.waitFor(() => expect(seen.next).toEqual([105]));
    expect(accepts().map((entry) => entry.form.agreement_ids)).toEqual(['AGR-2,AGR-3']);
    expect(ada().notAcceptedAgreementIds).toEqual(['AGR-1']);
    expect(prefs.user_agreement).toBe('true');
  });

  // Each way to fail once: what breaks the next accept, and what mends it afterwards.
  const networkAgreements = () => client.backend.state.networkData['1']!.agreements;
  // Carries the removed agreement from the step that breaks the accept to the one that mends it,
  // since the two are separate functions in the table.
  const forgotten: { list: ReturnType<typeof networkAgreements> } = { list: [] };
  it.each<[string, () => Promise<unknown>, () => void, RegExp]>([
    [
      'that got no answer',
      () => client.hook('fail-next', { path: ACCEPT, times: 1 }),
      () => {},
      /^Error while Submitting Agreements\.$/,
    ],
    [
      'that was refused',
      async () => {
        // The server no longer knows one of them, so it refuses the set.
        const list = networkAgreements();
        // splice both removes AGR-3 from the server's list and returns it in an array, which the
        // mend step pushes back.
        forgotten.list = list.splice(
          list.findIndex((entry) => entry.id === 'AGR-3'),
          1,
        );
      },
      () => networkAgreements().push(...forgotten.list),
      /^Error while Submitting Agreements\. .+\.$/,
    ],
  ])(
    'an accept %s keeps the page, the agreed set and the document; agreeing again sends again',
    async (_case, breakNext, mend, message) => {
      const { model, seen } = await openScreen('registration');
      // The first agreement goes through before anything is broken, so the failure hits the
      // request that the second one triggers.
      model.onAgreeAgreement(model.shown[0]!);
      await breakNext();
      model.onAgreeAgreement(model.shown[1]!);
      await vi.waitFor(() => expect(host.argsOf('displayPopup')).toHaveLength(1));
      expect(host.argsOf('displayPopup')[0]).toMatchObject({
        message: expect.stringMatching(message),
        type: 'error',
      });
      // The single document close comes from the first agreement; the failed accept adds none, and
      // both ids stay agreed, so the retry can send the full set.
      expect([seen.next, model.agreed, seen.documentsClosed]).toEqual([[], ['AGR-2', 'AGR-3'], 1]);
      expect(prefs.user_agreement).toBeUndefined();

      mend();
      model.onAgreeAgreement(model.shown[1]!);
      await vi.waitFor(() => expect(seen.next).toEqual([105]));
      // The failed request counts too: one failed and one accepted make 2.
      expect(accepts()).toHaveLength(2);
      expect(ada().notAcceptedAgreementIds).toEqual(['AGR-1']);
    },
  );

  // Outside registration the filter keeps just the community type. That leaves AGR-1 alone, and a
  // single open agreement is opened as soon as it has loaded.
  it('before a group chat shows only the community agreement, opened at once', async () => {
    const { model, seen } = await openScreen('group_chat');
    expect(ids(model.shown)).toEqual(['AGR-1']);
    expect(seen.opened).toEqual(['AGR-1']);
  });
});
