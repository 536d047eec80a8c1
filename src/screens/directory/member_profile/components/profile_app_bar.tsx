/*
 * Lays a bar over the top edge of the profile page with an edit and a close button, both drawn by
 * one local helper so they share size, padding and colour. The bar holds no state: the parent
 * decides whether edit shows and receives both presses through its callbacks.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import { AppColors } from '#/widgets/app_colors';
import { CustomImageButton } from '#/widgets/image_buttons';

/**
 * Also the size of the box that stands in for a hidden edit button. With space-between a lone
 * child would sit at the left, so that box is what keeps close at the right.
 */
const DIAMETER = 45;

function BarButton({
  label,
  onPressed,
  children,
}: {
  label: string;
  onPressed: () => void;
  children: ReactNode;
}) {
  return (
    <CustomImageButton label={label} onPressed={onPressed} size={DIAMETER}>
      <span style={{ display: 'flex', padding: 12, color: AppColors.secondaryText }}>{children}</span>
    </CustomImageButton>
  );
}

export interface ProfileAppBarProps {
  /**
   * Padding in pixels on all four sides, so it moves both buttons in from the edges.
   */
  inset: number;
  /**
   * False leaves the button out of the tree, not merely unseen, so it cannot take focus.
   */
  showEdit: boolean;
  onEdit: () => void;
  onClose: () => void;
}

/** Edit at the left (its place kept when hidden), close at the right. */
export function ProfileAppBar({ inset, showEdit, onEdit, onClose }: ProfileAppBarProps) {
  const { t } = useTranslation();
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        padding: inset,
        display: 'flex',
        justifyContent: 'space-between',
        zIndex: 2,
      }}
    >
      <div style={{ width: DIAMETER, height: DIAMETER, visibility: showEdit ? 'visible' : 'hidden' }}>
        {showEdit && (
          <BarButton label={t('edit_profile')} onPressed={onEdit}>
            <EditIcon aria-hidden fontSize="small" />
          </BarButton>
        )}
      </div>
      <BarButton label={t('close')} onPressed={onClose}>
        <CloseIcon aria-hidden fontSize="small" />
      </BarButton>
    </div>
  );
}
