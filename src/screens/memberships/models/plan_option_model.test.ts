/*
 * Checks which plan counts as chosen when the sheet opens and after taps. The selection lives in
 * flags on the plan records themselves, so the tests read the list they passed in as well as the
 * model.
 */
import { MembershipPrice } from '#/core/models/membership/membership_price';
import { PlanOptionModel } from './plan_option_model';

const plans = (...periods: string[]) =>
  periods.map((period) => MembershipPrice.fromJson({ period, display: period }));

describe('the plan sheet\u2019s choice', () => {
  it('chooses a single plan from the start', () => {
    const model = new PlanOptionModel(plans('Daily'));
    expect(model.continueEnabled).toBe(true);
    // The plan in the list is flagged as selected, but the copy handed out starts with the flag
    // off.
    expect(model.chosen()).toMatchObject({ period: 'Daily', selected: false });
  });

  it('chooses nothing among several until a row is tapped, then follows the last tap', () => {
    const list = plans('Monthly', 'Quarterly', 'Yearly');
    // A flag left on before opening must not count: with three plans the constructor clears every
    // one.
    list[2]!.selected = true;
    const model = new PlanOptionModel(list);
    expect([model.continueEnabled, model.chosen(), list.some((plan) => plan.selected)]).toEqual([
      false,
      undefined,
      false,
    ]);
    model.onPlanSelect(0);
    model.onPlanSelect(1);
    expect(list.map((plan) => plan.selected)).toEqual([false, true, false]);
    const copy = model.chosen();
    expect(copy?.period).toBe('Quarterly');
    expect(copy).not.toBe(list[1]);
  });
});
