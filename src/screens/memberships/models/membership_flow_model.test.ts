/*
 * Drives the flow's step machine the way its pages do and checks where each step leads, forward
 * and back. The walkedTo helper builds a model over a fake host and reports one result per step
 * until the wanted step is reached, and each test then makes its own move from there. Some reports
 * start async work, so the helper waits for the step to change before it reports again.
 */
import { AvailableLocations } from '#/core/models/available_locations';
import { Available } from '#/core/models/membership/available';
import { MembershipPrice } from '#/core/models/membership/membership_price';
import { PageId } from '#/screens/registration';
import { fakeHost } from '#/utility/test_host';
import { FlowStep, MembershipFlowModel } from './membership_flow_model';

const LOCATION = AvailableLocations.fromJson({ space_id: 'S-1', name: 'Studio' });
const MEMBERSHIP = Available.fromJson({ id: 'MEM-DESK', thumbnail: 'desk.jpg' });
const PLAN = MembershipPrice.fromJson({ period: 'Monthly', display: '£39.99 / month' });

/** A frame walked forward to the given step, the way the pages report. */
async function walkedTo(step: FlowStep, withLocation = false) {
  // The address is what the model reads after the email page. The device key starts with a value
  // so that the overwrite made by back() can be seen.
  const prefs: Record<string, string> = { user_member_login_email: 'new@plaxet.test', deviceUniqueKey: 'K' };
  const host = fakeHost({ prefs, keepsPrefs: true });
  onTestFinished(() => host.helper.dispose());
  const close = vi.fn();
  const model = new MembershipFlowModel(withLocation ? 'S-1' : undefined, close);
  // The index is the step being left, so the order must follow FlowStep: moves[3] reports the
  // address and leads from email to verification. A model opened with a location starts at 1 and
  // never uses the first entry.
  const moves: (() => unknown)[] = [
    () => model.onLocationSelected(LOCATION),
    () => model.onMembershipSelected(MEMBERSHIP),
    () => model.onPlanSelected(PLAN),
    () => model.onNext(PageId.emailEntry),
    () => model.onNext(PageId.emailVerification),
    () => model.onDetailsDone({ firstName: 'Ada', lastName: 'Lovell', mobile: '', pinCode: '' }),
  ];
  while (model.step < step) {
    const before = model.step;
    moves[model.step]?.();
    // The confirmation loads the member's menus first; a busy machine needs a while for it.
    await vi.waitFor(() => expect(model.step).not.toBe(before));
  }
  return { model, close, prefs };
}

describe('the membership flow', () => {
  it.each<[string, FlowStep, boolean, FlowStep | 'closed']>([
    ['the locations', FlowStep.location, false, 'closed'],
    ['the memberships of a chosen location', FlowStep.membership, false, FlowStep.location],
    ['the memberships of a location given at opening', FlowStep.membership, true, 'closed'],
    ['the plan', FlowStep.plan, false, FlowStep.membership],
    ['the address', FlowStep.email, false, FlowStep.plan],
    ['the confirmation', FlowStep.verification, false, FlowStep.plan],
    ['the details', FlowStep.details, false, FlowStep.verification],
    ['the house rules', FlowStep.houseRules, false, FlowStep.details],
  ])('goes back from %s as the table says', async (_, from, withLocation, to) => {
    const { model, close, prefs } = await walkedTo(from, withLocation);
    expect(model.step).toBe(from);
    model.back();
    if (to === 'closed') {
      expect(close).toHaveBeenCalledOnce();
      // Closing leaves the step as it was; only the callback tells the frame to go.
      expect(model.step).toBe(from);
    } else {
      expect(close).not.toHaveBeenCalled();
      expect(model.step).toBe(to);
    }
    // back() writes the preference without awaiting it, before it decides between closing and
    // moving, so the closed rows must see the write too.
    await vi.waitFor(() => expect(prefs.deviceUniqueKey).toBe(''));
  });

  it('forgets the location when going back to the locations', async () => {
    const { model } = await walkedTo(FlowStep.membership);
    expect(model.locationId).toBe('S-1');
    // This move reports an undefined location along with the step; without it the state would
    // still hold S-1.
    model.back();
    expect(model.locationId).toBeUndefined();
  });

  it('keeps the server\u2019s period and never renews by itself', async () => {
    const { model } = await walkedTo(FlowStep.email);
    // The period comes from the plan's period, not from its display text with the price.
    expect(model.getSnapshot()).toMatchObject({
      period: 'Monthly',
      automaticRenewal: 'false',
    });
    expect(model.membershipId).toBe('MEM-DESK');
    expect(model.backgroundImageUrl).toBe('desk.jpg');
  });

  it('skips the confirmation when the network needs none, and its back arrow still shows it', async () => {
    const { model } = await walkedTo(FlowStep.email);
    // This only changes a flag that is read when the email page reports, so the step stays at
    // email until the next call.
    model.onRemovePage(PageId.emailVerification);
    model.onNext(PageId.emailEntry);
    await vi.waitFor(() => expect(model.step).toBe(FlowStep.details));
    expect(model.email).toBe('new@plaxet.test');
    // Going back just subtracts one, details 5 to verification 4, and does not look at the flag
    // that skipped the page on the way forward.
    model.back();
    expect(model.step).toBe(FlowStep.verification);
  });

  it('returns to the address from the confirmation page\u2019s own way back', async () => {
    const { model } = await walkedTo(FlowStep.verification);
    // The frame's back arrow would lead from this same step to the plan instead.
    model.onPrevious(PageId.emailVerification);
    expect(model.step).toBe(FlowStep.email);
  });
});
