/*
 * Shows membership plans as a bottom sheet and answers with a promise. choosePlan opens the sheet
 * through showDialogRoute and hands the route's close callback to PlanSheet as done. The sheet
 * builds a PlanOptionModel from the plans and draws the rows from model.plans; a tap on a row goes
 * to the model by index, and the row's look follows the plan's selected flag. Continue passes on
 * what chosen() returns, while the close button calls done with nothing, so undefined means that
 * no plan was taken.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import type { MembershipPrice } from '#/core/models/membership/membership_price';
import { useBaseModel } from '#/data/react/base_view';
import { showDialogRoute } from '#/navigation/show_dialog_route';
import { membershipsConstaint } from '#/utils/memberships_constaint';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { alertWindowFactorExtraSmall } from '#/utils/window_factor';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { BigButton } from '#/widgets/registration_buttons';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { PlanOptionModel } from '../models/plan_option_model';
import { useAvailableWidth } from '#/widgets/offered_width';

/**
 * The row uses this one colour for its mark, both texts and, at 0.2 opacity, the background of the
 * savings, so they change together when the selection moves.
 */
const textColor = (plan: MembershipPrice) =>
  plan.selected ? AppColors.primaryText : AppColors.secondaryText;

/**
 * Keeps no state of its own: the selection comes in with the plan, and a tap only calls onTap. The
 * radio role relies on the radiogroup that PlanSheet puts around the rows. A missing period label
 * or price shows as empty text, and the savings strip is left out when discount is missing or
 * empty.
 */
function PlanRow({ plan, onTap }: { plan: MembershipPrice; onTap: () => void }) {
  const { t } = useTranslation();
  const color = textColor(plan);
  // Capitalised because JSX takes a lower-case tag for an HTML element. The icon is hidden from
  // screen readers, as aria-checked already tells them the state.
  const Mark = plan.selected ? CheckCircleIcon : RadioButtonUncheckedIcon;
  return (
    <ButtonBase
      role="radio"
      aria-checked={plan.selected}
      data-testid="plan_option"
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '14px',
        borderRadius: '15px',
        textAlign: 'start',
        backgroundColor: plan.selected ? AppColors.primaryElement : AppColors.cardColors.secondaryBackground,
      }}
    >
      <Mark aria-hidden sx={{ fontSize: 25, color }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <CommonTitleTextView text={plan.periodLabel ?? ''} fontSize={18} color={color} />
        {plan.discount && plan.discount.length > 0 && (
          <span style={{ display: 'flex', gap: 6, overflowX: 'auto' }}>
            {plan.discount.map((discount, index) => (
              <span
                key={index}
                data-testid="plan_saving"
                style={{
                  // Kept whole in the strip, which scrolls sideways instead.
                  flexShrink: 0,
                  padding: '2px 6px',
                  borderRadius: 5,
                  backgroundColor: withOpacity(color, 0.2),
                }}
              >
                <CommonNormalTextView
                  text={`${t('save')} ${discount.value?.toString() ?? ''}`}
                  fontSize={15}
                  color={color}
                  softWrap={false}
                />
              </span>
            ))}
          </span>
        )}
      </span>
      <CommonTitleTextView text={plan.display ?? ''} fontSize={18} color={color} textAlign="right" />
    </ButtonBase>
  );
}

function PlanSheet({
  plans,
  done,
}: {
  plans: readonly MembershipPrice[];
  /**
   * Both ways out of the sheet go through this callback: with a plan from Continue, without one
   * from the close button.
   */
  done: (plan?: MembershipPrice) => void;
}) {
  const { t } = useTranslation();
  useScreenAwareConstant();
  const width = useAvailableWidth();
  // The rows are drawn from model.plans, not from the plans prop, so the index given to
  // onPlanSelect is a position in the model's own list.
  const model = useBaseModel(() => new PlanOptionModel(plans));
  // One id names both the dialog and the radio group after the visible title. useId keeps it
  // unique if another sheet is mounted at the same time.
  const titleId = useId();
  // The share is a fraction that becomes a CSS percentage below: at a width of 900 it is 1, giving
  // 100%, and from just above 900 the factor decides, where 0.5 would give 50%.
  const share = width <= 900 ? 1 : alertWindowFactorExtraSmall(width);
  return (
    <section
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{
        width: `${share * 100}%`,
        boxSizing: 'border-box',
        padding: 20,
        borderRadius: '15px 15px 0 0',
        backgroundColor: AppColors.primaryBackground,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ flex: 1 }}>
          <CommonTitleTextView id={titleId} text={membershipsConstaint.planSelectionTitle} />
        </span>
        <ButtonBase
          aria-label={t('close')}
          onClick={() => done()}
          sx={{ width: 32, height: 32, borderRadius: '50%', backgroundColor: AppColors.primaryElement }}
        >
          <CloseIcon sx={{ fontSize: 20, color: AppColors.primaryText }} />
        </ButtonBase>
      </div>
      <div
        role="radiogroup"
        aria-labelledby={titleId}
        style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
      >
        {model.plans.map((plan, index) => (
          <PlanRow key={index} plan={plan} onTap={() => model.onPlanSelect(index)} />
        ))}
      </div>
      <BigButton
        widgetKey="plan_continue"
        label={t('continue')}
        backgroundColor={
          model.continueEnabled ? AppColors.primaryElement : AppColors.cardColors.secondaryBackground
        }
        onPressed={() => {
          // continueEnabled only changes the button's colour and a tap still arrives here, so the
          // test on the chosen plan is what keeps the sheet open while nothing is selected.
          const plan = model.chosen();
          if (plan) done(plan);
        }}
      />
    </section>
  );
}

/** The plan sheet: answers a copy of the chosen plan, or none when it was closed without one. */
export function choosePlan(plans: readonly MembershipPrice[]): Promise<MembershipPrice | undefined> {
  // close serves directly as done, so whatever PlanSheet passes to it is the route's result.
  return showDialogRoute<MembershipPrice>((close) => <PlanSheet plans={plans} done={close} />, {
    placement: 'bottom',
  });
}
