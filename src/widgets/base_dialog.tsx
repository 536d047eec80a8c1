import { useCallback, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import FocusTrap from '@mui/material/Unstable_TrapFocus';
import { Constant } from '#/utils/constant';
import { useScreenScale } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';

/** Space the material dialog keeps from the screen edges. */
const INSET_HORIZONTAL = 40;
const INSET_VERTICAL = 24;
const MIN_DIALOG_WIDTH = 280;

/** Share of the screen height left free above and below the dialog box. */
const BOX_MARGIN_SHARE = 0.1;

export interface DialogLabelling {
  /** Id of the title that names the dialog. */
  'aria-labelledby'?: string;
  /** The dialog's name when no visible title names it. */
  'aria-label'?: string;
}

interface DialogFrameProps extends DialogLabelling {
  /** A fixed box size; the content sets the size otherwise. */
  size?: { width: number; height: number };
  children: ReactNode;
}

const MODAL_DIALOGS = '[role="dialog"][aria-modal="true"]';

/**
 * The dialog surface, centred in the space it is placed in (a full-screen layer, or a narrowed column).
 * The layer that shows it draws the dimmed area: everything here but the surface lets taps through to
 * that layer. Focus stays in the newest dialog while several are open.
 */
function DialogFrame({ size, children, ...labelling }: DialogFrameProps) {
  const { height: screenHeight } = useScreenScale();
  const surface = useRef<HTMLDivElement>(null);
  const isTopDialog = useCallback(() => {
    const open = document.querySelectorAll(MODAL_DIALOGS);
    return open.item(open.length - 1) === surface.current;
  }, []);
  const radius = `${Constant.size10}px`;
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${INSET_VERTICAL}px ${INSET_HORIZONTAL}px`,
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    >
      <FocusTrap open isEnabled={isTopDialog}>
        <Box
          ref={surface}
          role="dialog"
          aria-modal="true"
          tabIndex={-1}
          {...labelling}
          sx={{
            pointerEvents: 'auto',
            maxHeight: `calc(100dvh - ${2 * INSET_VERTICAL}px)`,
            overflowY: 'auto',
            borderRadius: radius,
            outline: 'none',
            ...(size ? {} : { minWidth: `min(${MIN_DIALOG_WIDTH}px, 100%)` }),
          }}
        >
          <Paper
            elevation={10}
            sx={{
              backgroundColor: AppColors.primaryBackground,
              backgroundImage: 'none',
              borderRadius: radius,
              margin: `${screenHeight * BOX_MARGIN_SHARE}px 0`,
              padding: `${Constant.size40}px`,
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              ...(size ? { width: size.width, height: size.height, overflow: 'hidden' } : {}),
            }}
          >
            {children}
          </Paper>
        </Box>
      </FocusTrap>
    </Box>
  );
}

export interface BaseDialogProps extends DialogLabelling {
  /** The content column, laid out by the caller. */
  children: ReactNode;
}

/** The frame of status and alert dialogs, sized by its content. */
export function BaseDialog(props: BaseDialogProps) {
  return <DialogFrame {...props} />;
}

/** The same frame at a fixed size, for short success messages. */
export function BaseDialogEvent(props: BaseDialogProps) {
  return <DialogFrame {...props} size={{ width: Constant.size200, height: Constant.size325 }} />;
}

/** Fixed, whatever the screen. */
const DIALOG_ICON_SIZE = 80;

/** The round symbol at the top of a dialog; the caller sizes the icon. Decorative: the title names the dialog. */
export function DialogIcon({ icon }: { icon: ReactNode }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: DIALOG_ICON_SIZE,
        height: DIALOG_ICON_SIZE,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: AppColors.primaryText,
        color: AppColors.primaryElement,
      }}
    >
      {icon}
    </Box>
  );
}
