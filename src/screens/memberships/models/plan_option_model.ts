import { SnapshotModel } from '#/data/snapshot_model';
import type { MembershipPrice } from '#/core/models/membership/membership_price';

/**
 * The plan sheet's choice. The selection lives in the plans' own flags, so the caller's records show it
 * while the sheet is open; a single plan is chosen from the start.
 */
export class PlanOptionModel extends SnapshotModel<{ readonly continueEnabled: boolean }> {
  constructor(readonly plans: readonly MembershipPrice[]) {
    const only = plans.length === 1 ? plans[0] : undefined;
    super({ continueEnabled: only !== undefined });
    for (const plan of plans) plan.selected = plan === only;
  }

  get continueEnabled(): boolean {
    return this.getSnapshot().continueEnabled;
  }

  onPlanSelect(index: number): void {
    this.plans.forEach((plan, at) => (plan.selected = at === index));
    this.update({ continueEnabled: true });
  }

  /** A fresh copy of the chosen plan, or none while nothing is chosen. */
  chosen(): MembershipPrice | undefined {
    if (!this.continueEnabled) return undefined;
    return this.plans.find((plan) => plan.selected)?.copy();
  }
}
