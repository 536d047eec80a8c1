/*
 * Opens two modal dialogs on the same popup barrier and turns their closing into a promise. Both
 * components receive the route's `close` function, so the value a button passes to it becomes the
 * answer that the opening function awaits. The plain panel closes with no value, while the success
 * dialog closes with true, and that value decides whether the caller's callback runs.
 */
import { useTranslation } from 'react-i18next';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { showDialogRoute, type DialogClose } from '#/utils/feedback/overlays';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonCloseButton, RoundedButton } from '#/widgets/buttons';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { POPUP_BARRIER } from '../popups/popup_card';

/** A booking panel that is not built yet: its title and a way out. */
function StandInPanel({ title, close }: { title: string; close: DialogClose<void> }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{
        width: 'min(480px, 100%)',
        padding: 16,
        borderRadius: 10,
        background: AppColors.primaryBackground,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <HeaderWithBarVertical title={title} />
        </div>
        <CommonCloseButton onTap={() => close()} />
      </div>
    </div>
  );
}

/**
 * The last `then` replaces whatever the route answers with undefined, so a caller can wait for the
 * panel to go but learns nothing about how it went.
 */
export function showStandInPanel(title: string): Promise<void> {
  return showDialogRoute<void>((close) => <StandInPanel title={title} close={close} />, {
    barrierColor: POPUP_BARRIER,
  }).then(() => undefined);
}

function PurchaseSucceeded({ close }: { close: DialogClose<boolean> }) {
  const { t } = useTranslation();
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={t('purchase_successful')}
      style={{
        padding: 24,
        borderRadius: 10,
        background: AppColors.primaryBackground,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <CheckCircleIcon aria-hidden style={{ fontSize: 64, color: AppColors.primaryElement }} />
      <span style={AppStyle.titleText({ fontSize: 18 })}>{t('purchase_successful')}</span>
      <RoundedButton
        text={t('ok')}
        buttonColor={AppColors.primaryElement}
        text_color={AppColors.primaryText}
        onClick={() => close(true)}
      />
    </div>
  );
}

/** The purchase-succeeded dialog; OK closes it and then runs `onOk`. */
export async function purchaseSuccessfully(onOk: () => void): Promise<void> {
  const answer = await showDialogRoute<boolean>((close) => <PurchaseSucceeded close={close} />, {
    barrierColor: POPUP_BARRIER,
  });
  // In this dialog true comes from the OK button alone. Another answer, such as undefined, skips
  // `onOk`; an error thrown by `onOk` rejects the promise returned here.
  if (answer === true) onOk();
}
