import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { GREY_500 } from '#/widgets/palette';

interface StepButtonsProps {
  /** The step's own way on: continue to the next step, or save the event. */
  proceedText: string;
  saving: boolean;
  onReset: () => void;
  onProceed: () => void;
}

/** The foot of each step of the event form: Reset, then the step's way on, which waits while a save runs. */
export function StepButtons({ proceedText, saving, onReset, onProceed }: StepButtonsProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12, flexWrap: 'wrap' }}>
      <RoundedButton
        buttonColor={GREY_500}
        text="Reset"
        textStyle={AppStyle.titleText({ color: AppColors.labelOn(GREY_500) })}
        onClick={onReset}
      />
      <RoundedButton
        buttonColor={AppColors.primaryElement}
        text={proceedText}
        enableClick={!saving}
        onClick={onProceed}
      />
    </div>
  );
}
