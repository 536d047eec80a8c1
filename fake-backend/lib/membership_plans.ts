import type { MembershipPlan } from '../fixtures/membership_admin';
import type { MembershipHolding } from '../records';
import type { MemberRecord } from '../records';
import type { FakeState } from '../state';

/** A network's plans, newest first. */
export function plansOf(state: FakeState, networkId: string): MembershipPlan[] {
  return (state.memberships.plans[networkId] ??= []);
}

export function planOf(state: FakeState, networkId: string, id: string): MembershipPlan | undefined {
  return plansOf(state, networkId).find((plan) => plan.id === id);
}

/** What members may buy: the active plans not kept off the app's list. */
export function listedPlans(state: FakeState, networkId: string): MembershipPlan[] {
  return plansOf(state, networkId).filter(
    (plan) => plan.status === 'active' && !plan.opt_out_from_app_listing,
  );
}

/** Whether a network sells any plan in the app. */
export function sellsPlans(state: FakeState, networkId: string): boolean {
  return listedPlans(state, networkId).length > 0;
}

/** The holdings in force: subscribed ones, a renewal being a later holding of the same plan. */
function subscribed(state: FakeState): MembershipHolding[] {
  return state.memberships.holdings.filter((holding) => holding.subscribed);
}

/** The people who hold a plan, each once, in the order they first took it. */
export function holderIdsOf(state: FakeState, networkId: string, planId: string): string[] {
  const ids = subscribed(state).flatMap((holding) =>
    holding.networkId === networkId && holding.membershipId === planId && holding.userId
      ? [holding.userId]
      : [],
  );
  return [...new Set(ids)];
}

/** The plans a member holds, each once as last taken. */
export function heldBy(
  state: FakeState,
  member: MemberRecord,
): Array<{ plan: MembershipPlan; holding: MembershipHolding }> {
  const latest = new Map(
    subscribed(state)
      .filter((holding) => holding.userId === member.userId && holding.networkId === member.networkId)
      .map((holding) => [holding.membershipId, holding]),
  );
  return [...latest.values()].flatMap((holding) => {
    const plan = planOf(state, member.networkId, holding.membershipId);
    return plan ? [{ plan, holding }] : [];
  });
}

/** Whether the member is subscribed with any plan. */
export function holdsAnyPlan(state: FakeState, member: MemberRecord): boolean {
  return heldBy(state, member).length > 0;
}

/** The period a member holds a plan in when staff add them: the plan's first. */
export function firstPeriodOf(plan: MembershipPlan): string {
  return periodName(plan.prices[0]?.period ?? 'monthly');
}

/** A price's key as members read the period: "monthly" is "Monthly". */
export function periodName(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1).toLowerCase();
}
