/*
 * Gives the editor's three pages the same frame, so that saving works alike on each of them. A
 * page passes its fields as children and only chooses the save text and the gap; the save itself
 * is the model's submit, which this frame calls for all of them.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { FloatingControlsFrame } from '#/widgets/floating_controls_frame';
import { GREY_500 } from '#/widgets/palette';
import type { AddMembershipModel } from '../models/add_membership_model';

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
  /**
   * Disables just the save button, so a second submit can't be started by clicking while one runs.
   * Close stays usable.
   */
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

/** A tab of the editor: its fields scroll above the pinned Close and save, which sends every tab. */
export function EditorTabPage({
  model,
  onClose,
  saveText,
  gap,
  children,
}: {
  model: AddMembershipModel;
  onClose: () => void;
  saveText: string;
  gap: number;
  children: ReactNode;
}) {
  // The page takes 65 percent of the screen height but at least 320 pixels: 800 gives 520, while
  // 400 would give 260 and is raised to 320.
  const { height } = useScreenAwareConstant();
  return (
    <div style={{ height: height * 0.65, minHeight: 320 }}>
      <FloatingControlsFrame
        bottom={
          <EditorPageButtons
            onClose={onClose}
            onSave={() => void model.submit()}
            saveText={saveText}
            saving={model.getSnapshot().saving}
          />
        }
        contentStyle={{ display: 'flex', flexDirection: 'column', gap, paddingTop: 4 }}
      >
        {children}
      </FloatingControlsFrame>
    </div>
  );
}
