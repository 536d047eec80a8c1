/*
 * Draws the Close and save buttons side by side and passes their taps to the page's own handlers.
 * While a save is running the save button is disabled, which keeps a second tap from starting
 * another, and Close stays usable.
 */
import { useTranslation } from 'react-i18next';
import { AppColors } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { GREY_500 } from '#/widgets/palette';

/** The pinned buttons of an editor page: Close, and the save of every tab. */
export function EditorPageButtons({
  onClose,
  onSave,
  saveText,
  saving,
}: {
  onClose: () => void;
  onSave: () => void;
  saveText: string;
  saving: boolean;
}) {
  const { t } = useTranslation();
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      <RoundedButton buttonColor={GREY_500} text={t('close')} width={150} onClick={onClose} />
      <RoundedButton
        buttonColor={AppColors.primaryElement}
        text={saveText}
        width={150}
        enableClick={!saving}
        onClick={onSave}
      />
    </div>
  );
}
