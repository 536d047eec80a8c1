/*
 * Tests the house rules step of a purchase: which rules open by themselves, when agreements are
 * sent, and when payment may start. `openStep` builds the model with counting callbacks and loads
 * it, `agree` acts on a shown rule, and the checks read the callbacks, the backend's request log
 * and the stored preferences. Agreeing to the last open rule sends the acceptance, and payment
 * follows only once that succeeds. The host, member scope and session must be ready before the
 * step loads.
 */
import { ApiService } from '#/core/api_service/api_service';
import { globals } from '#/core/constants';
import { LoadStatus } from '#/data/load_status';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { HouseRulesModel } from './house_rules_model';

const client = useFakeBackend();
const GET = '/app_api/induction_agreements_get';
const ACCEPT = '/app_api/induction_agreement_terms_accept';
/**
 * One entry per send, holding the ids as one comma-joined text. The length therefore counts sends
 * and the text shows what each carried.
 */
const accepts = () =>
  client.backend.state.requests
    .filter((entry) => entry.path === ACCEPT)
    .map((entry) => entry.form.agreement_ids);
/**
 * Looks the member up in the backend's live state, so assigning to the result changes what the
 * next load answers.
 */
const pat = () => client.backend.state.members.get('104')!;

let prefs: Record<string, string>;
beforeEach(async () => {
  globals.nativePackageName = 'com.plaxet';
  ApiService.AppServerUrl = client.backend.url;
  // A fresh object for each test; the host writes stored preferences into it, which lets the tests
  // read them back directly.
  prefs = {};
  const host = fakeHost({ prefs, keepsPrefs: true });
  onTestFinished(() => host.helper.dispose());
  await endMemberScope();
  // A new member: the hot desk binds two house rules, the day pass one.
  pat().notAcceptedAgreementIds = ['AGR-2', 'AGR-3'];
  setSessionValues({ user_id: '104', auth_key: 'ak-104-pat', network_id: '1' });
});

/**
 * Callbacks are recorded separately: `paid` counts starts of the payment, while `skipped` keeps
 * the page passed to `onNext`. The load is awaited, so a rule that opens by itself is already in
 * `opened` on return.
 */
async function openStep(membershipId: string) {
  const seen = { opened: [] as string[], closed: 0, paid: 0, skipped: [] as number[] };
  const model = new HouseRulesModel({
    membershipId,
    onAcceptAgreement: () => seen.paid++,
    onNext: (page) => seen.skipped.push(page),
    openDocument: (agreement) => seen.opened.push(agreement.id ?? ''),
    closeDocument: () => seen.closed++,
  });
  await model.getData();
  return { model, seen };
}

/**
 * Goes through `shown` so that the model gets its own agreement object, as a tap on the page would
 * give it.
 */
const agree = (model: HouseRulesModel, id: string) =>
  model.onAgreeAgreement(model.shown.find((agreement) => agreement.id === id)!);

describe('the house rules of a membership', () => {
  it('opens a lone open rule by itself; agreeing sends it, closes it and starts the payment', async () => {
    const { model, seen } = await openStep('MEM-DAY');
    expect(seen.opened).toEqual(['AGR-2']);
    agree(model, 'AGR-2');
    await vi.waitFor(() => expect(seen.paid).toBe(1));
    expect([accepts(), seen.closed, prefs.user_agreement]).toEqual([['AGR-2'], 1, 'true']);
    // The day pass binds only AGR-2, so AGR-3 stays open for this member: a send covers the rules
    // of the chosen membership alone.
    expect(pat().notAcceptedAgreementIds).toEqual(['AGR-3']);
  });

  it('with one of two accepted, opens nothing by itself and sends both ids with the other', async () => {
    pat().notAcceptedAgreementIds = ['AGR-3'];
    const { model, seen } = await openStep('MEM-DESK');
    expect([seen.opened, model.hasPendingAgreements]).toEqual([[], true]);
    agree(model, 'AGR-3');
    await vi.waitFor(() => expect(seen.paid).toBe(1));
    // AGR-2 was accepted earlier yet is sent again along with AGR-3: the request names the
    // membership's whole set, not just the new agreement.
    expect(accepts()).toEqual(['AGR-2,AGR-3']);
  });

  it('the first of two agreed closes its document only; the second sends once for a double tap', async () => {
    const { model, seen } = await openStep('MEM-DESK');
    agree(model, 'AGR-2');
    // With AGR-3 still open the first agreement closes its document and stays on the device; the
    // backend hears nothing yet.
    expect([seen.closed, accepts()]).toEqual([1, []]);
    agree(model, 'AGR-3');
    // Joins while the send started by the line above is still running. A single payment and a
    // single request show that the second tap is ignored.
    model.onJoin();
    await vi.waitFor(() => expect(seen.paid).toBe(1));
    expect(accepts()).toEqual(['AGR-2,AGR-3']);
    expect(prefs.accepted_agreement_list).toBe('AGR-2,AGR-3');
  });

  it('a withdrawn rule is asked for again: Join opens it, and nothing is sent until it is agreed', async () => {
    const { model, seen } = await openStep('MEM-DESK');
    agree(model, 'AGR-2');
    // Checking a rule that is already agreed withdraws it, and the stored list is emptied along
    // with it.
    model.onCheckAgreement(model.shown[0]!);
    expect([model.shown[0]!.isAgreed, prefs.accepted_agreement_list]).toEqual([false, '']);
    agree(model, 'AGR-3');
    // AGR-3 alone is not enough: Join opens the withdrawn AGR-2 instead of sending a partial set
    // or paying.
    model.onJoin();
    expect([seen.opened, accepts(), seen.paid]).toEqual([['AGR-2'], [], 0]);
  });

  it('with every rule accepted before, skips the page and Join pays without sending', async () => {
    pat().notAcceptedAgreementIds = [];
    const { model, seen } = await openStep('MEM-DESK');
    // With nothing left to accept the model moves on through `onNext` during the load, without
    // paying by itself.
    expect([seen.skipped, model.hasPendingAgreements, model.allAccepted]).toEqual([[105], false, true]);
    model.onJoin();
    expect([seen.paid, accepts()]).toEqual([1, []]);
  });

  it('a send that fails keeps the document and what was agreed; Join sends again', async () => {
    const { model, seen } = await openStep('MEM-DAY');
    // Fails one accept request only, so the later Join reaches a working server.
    await client.hook('fail-next', { path: ACCEPT, times: 1 });
    agree(model, 'AGR-2');
    await vi.waitFor(() => expect(model.isSending).toBe(false));
    // The document stays open and the agreement is kept, so the member can send again without
    // agreeing anew.
    expect([seen.closed, seen.paid, model.agreed]).toEqual([0, 0, ['AGR-2']]);
    model.onJoin();
    await vi.waitFor(() => expect(seen.paid).toBe(1));
  });

  it('a load that got no answer offers a retry, not a way past the rules', async () => {
    await client.hook('fail-next', { path: GET, times: 1 });
    const { model, seen } = await openStep('MEM-DESK');
    // The shown list is empty here as well, so the status has to tell a failed load from a
    // membership without rules. Reading the two alike would let a purchase pass unagreed rules.
    expect([model.list.getSnapshot().status, model.shown, seen.paid]).toEqual([LoadStatus.Failed, [], 0]);
    // Loading again on the same model recovers: the failure was set for one request, and both
    // rules now appear.
    await model.getData();
    expect([model.list.getSnapshot().status, model.shown.length]).toEqual([LoadStatus.Ready, 2]);
  });
});
