/*
 * Builds a single column of sample texts, buttons, a switch and a spinner, with handlers that
 * raise toasts, a snack bar and dialogs. The section keeps just the switch value in React state;
 * the two helper functions open dialogs through `showDialogRoute` and hold nothing themselves. A
 * press therefore either updates the switch or hands control to an overlay, and no answer comes
 * back into the section.
 */
import { useState } from 'react';
import { BigButton, DisableBigButton, AcceptSwitch } from '#/widgets/registration_buttons';
import { BaseDialog, DialogIcon } from '#/widgets/base_dialog';
import { CommonNormalTextView, CommonTitleTextView, CommonTitleTextViewBlack } from '#/widgets/text_views';
import { CircularSpinner } from '#/widgets/circular_spinner';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { SweetAlertDailog } from '#/widgets/feedback/sweet_alert_dialog';
import { Utility } from '#/utility/utility';
import { AppColors } from '#/widgets/app_colors';

/**
 * Uses `type` twice, as the alert's kind and inside its text, so 'success' shows "A success
 * message". The barrier cannot dismiss this dialog, which leaves closing to the `close` callback
 * handed to the alert.
 */
function openAlert(type: string) {
  void showDialogRoute<boolean>(
    (close) => <SweetAlertDailog message={`A ${type} message`} type={type} onClose={close} />,
    { barrierDismissible: false, placement: 'fill' },
  );
}

/** A dialog keeps the focus while it is open, so the gallery opens it on demand rather than inline. */
function openPaymentDialog() {
  // The builder takes no `close` callback and its content has no button, so `barrierDismissible:
  // true` matters here: it lets a press outside end the dialog.
  void showDialogRoute<void>(
    () => (
      <BaseDialog aria-label="Payment received">
        <div style={{ display: 'grid', justifyItems: 'center', gap: 12 }}>
          <DialogIcon icon={<span aria-hidden>✓</span>} />
          <CommonNormalTextView text="Payment received" textAlign="center" />
        </div>
      </BaseDialog>
    ),
    { barrierDismissible: true, placement: 'fill' },
  );
}

export function BasicsGallerySection() {
  const [accepted, setAccepted] = useState(false);
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <CommonTitleTextView text="Welcome to the building" />
      <CommonNormalTextView text="Doors open at eight; the roof terrace closes at ten." />
      <CommonTitleTextViewBlack text="Upcoming events" fontSize={18} />
      <BigButton label="Continue" onPressed={() => Utility.showToast('Saved')} widgetKey="gallery_continue" />
      <DisableBigButton label="Not yet" />
      <AcceptSwitch value={accepted} onChanged={setAccepted} linkLabel="I accept the house rules" />
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {['error', 'success', 'confirmation'].map((type) => (
          <BigButton key={type} label={`Show ${type}`} onPressed={() => openAlert(type)} width={160} />
        ))}
        <BigButton
          label="Show snack bar"
          onPressed={() => Utility.showSnackBar('booking confirmed')}
          width={160}
        />
      </div>
      <div style={{ background: AppColors.primaryElement, padding: 8, width: 'fit-content' }}>
        <CircularSpinner startFraction={0.4} />
      </div>
      <BigButton label="Show payment dialog" onPressed={openPaymentDialog} widgetKey="gallery_payment" />
    </div>
  );
}
