import { BaseModel } from '#/core/viewmodel/base_model';
import type { Price } from '#/core/models/membership/membership_price';

/**
 * The plan sheet's choice. The selection lives in the plans' own flags, so the caller's records show it
 * while the sheet is open; a single plan is chosen from the start.
 */
export class PlanOptionModel extends BaseModel {
  continueEnabled: boolean;

  constructor(readonly plans: readonly Price[]) {
    super();
    for (const plan of plans) plan.selected = false;
    const only = plans.length === 1 ? plans[0] : undefined;
    if (only) only.selected = true;
    this.continueEnabled = only !== undefined;
  }

  onPlanSelect(index: number): void {
    this.plans.forEach((plan, at) => (plan.selected = at === index));
    this.continueEnabled = true;
    this.notifyListeners();
  }

  /** A fresh copy of the chosen plan, or none while nothing is chosen. */
  chosen(): Price | undefined {
    if (!this.continueEnabled) return undefined;
    return this.plans.find((plan) => plan.selected)?.copy();
  }
}
