import { useTranslation } from 'react-i18next';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';

/** "Pay now", pinned to the bottom; the gap above it keeps the last line of the page clear of it. */
export function PinnedPayButton({ paying, onPay }: { paying: boolean; onPay: () => void }) {
  const { t } = useTranslation();
  return (
    <div style={{ position: 'sticky', bottom: 15, marginTop: 'auto', paddingTop: 30, display: 'grid' }}>
      <RoundedButton
        text={t('pay_now')}
        buttonColor={AppColors.primaryElement}
        textStyle={AppStyle.titleText({ color: AppColors.primaryText })}
        enableClick={!paying}
        onClick={onPay}
      />
    </div>
  );
}
