/*
 * Shows the dialogs that report how a payment ended and runs the caller's next step. The exported
 * object supplies texts and actions, and for the result dialogs `shown` opens the route, waits for
 * the `Choice` a button hands to `close`, then looks that choice up among the actions. The
 * membership welcome skips this lookup and gives the caller a closing function instead. Before it
 * opens, it asks the host for its name, which may overwrite the shared `globals.appName`.
 */
import { useId, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import CheckIcon from '@mui/icons-material/Check';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import { showDialogRoute, type DialogClose } from '#/navigation/show_dialog_route';
import { globals } from '#/core/constants';
import { Constant, FontSize } from '#/utils/constant';
import { membershipsConstaint as texts } from '#/utils/memberships_constaint';
import { translateKey } from '#/utils/translate_key';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { hostAppName } from '#/utility/host_app_name';
import { AppColors } from './app_colors';
import { BaseDialog, BaseDialogEvent, DialogIcon } from './base_dialog';
import { BigButton } from './registration_buttons';
import { CommonNormalTextView, CommonTitleTextView } from './text_views';
import { useAvailableWidth } from '#/widgets/offered_width';

/** The share of the available width a failure dialog takes; widths the ladder skips fall through to 0.45. */
export function failureDialogFactor(width: number): number {
  if (width <= 900) return 1;
  if (width < 1000) return 0.4;
  // Both ends of each band are open, so a width exactly on a boundary belongs to neither
  // neighbour. For example, 950 gives 0.4, 1000 gives 0.45, 1050 gives 0.375, and everything from
  // 1300 up to and including 1400 gives 0.45.
  if (width > 1000 && width < 1100) return 0.375;
  if (width > 1100 && width < 1200) return 0.35;
  if (width > 1200 && width < 1300) return 0.325;
  if (width > 1400) return 0.3;
  return 0.45;
}

const PURCHASE_APOLOGY = 'Sorry, we could not process your purchase. Please try again later.';
const BOOKING_APOLOGY = 'Sorry, we could not process your booking. Please try again later.';

/**
 * The union covers the buttons of several dialogs, and each dialog offers only some of them. The
 * value doubles as the key into the actions given to `shown`.
 */
type Choice = 'ok' | 'skip' | 'tryAgain' | 'cancel';

/**
 * Built once at module level, which is fine because React elements are immutable and can be drawn
 * in several dialogs.
 */
const SUCCESS_ICON = <CheckIcon sx={{ fontSize: Constant.size45 }} />;
const WARNING_ICON = <PriorityHighIcon sx={{ fontSize: Constant.size45 }} />;

function Column({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: Constant.size15,
        height: '100%',
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** A success dialog of fixed size: the check mark, its lines, and OK. */
function Succeeded({ lines, close }: { lines: string[]; close: DialogClose<Choice> }) {
  // Ties `aria-labelledby` to the span around the title, with an id that stays unique if two
  // dialogs are mounted together.
  const titleId = useId();
  // The first line becomes the title that names the dialog, the others its body; a single line
  // leaves the body empty. Body lines serve as their own React keys, so they must differ from each
  // other.
  const [title, ...rest] = lines;
  return (
    <BaseDialogEvent aria-labelledby={titleId}>
      <Column>
        <DialogIcon icon={SUCCESS_ICON} />
        <span id={titleId}>
          <CommonTitleTextView text={title} textAlign="center" />
        </span>
        {rest.map((line) => (
          <CommonNormalTextView key={line} text={line} textAlign="center" />
        ))}
        <BigButton label={texts.ok} onPressed={() => close('ok')} />
      </Column>
    </BaseDialogEvent>
  );
}

interface MembershipWelcomeProps {
  appName: string;
  membershipName: string;
  /**
   * Neither callback receives a closing function here, because `paymentSuccessfully` has already
   * bound it; pressing a button closes nothing by itself.
   */
  onBenefits: () => void;
  onOk: () => void;
}

/** The welcome after a membership is bought; the caller's actions decide when it closes. */
function MembershipWelcome({ appName, membershipName, onBenefits, onOk }: MembershipWelcomeProps) {
  const titleId = useId();
  const small = FontSize.size13;
  return (
    <BaseDialog aria-labelledby={titleId}>
      <Column>
        <DialogIcon icon={SUCCESS_ICON} />
        <span id={titleId}>
          <CommonTitleTextView text={texts.congratulation} textAlign="center" />
        </span>
        <CommonNormalTextView text={appName ? `Welcome to ${appName}` : 'Welcome '} textAlign="center" />
        <CommonNormalTextView text={texts.congratulation} fontSize={small} textAlign="center" />
        <p
          data-testid="membership_benefits_line"
          style={{ margin: 0, fontSize: small, whiteSpace: 'pre-wrap' }}
        >
          {`Check out your new ${membershipName} membership `}
          <Button
            variant="text"
            onClick={onBenefits}
            sx={{
              minWidth: 0,
              padding: 0,
              font: 'inherit',
              verticalAlign: 'baseline',
              textDecoration: 'underline',
              textTransform: 'none',
              color: AppColors.primaryElement,
            }}
          >
            {texts.benefits}
          </Button>
        </p>
        <BigButton label={texts.ok} onPressed={onOk} />
      </Column>
    </BaseDialog>
  );
}

interface FailureButton {
  label: string;
  /**
   * Handed to `close` when the button is pressed, so it needs a matching entry in the actions
   * passed to `shown`. Those are a `Partial` record, so the compiler does not report a missing
   * one.
   */
  choice: Choice;
}

interface FailedProps {
  title: string;
  apology: string;
  /**
   * May be empty, as in the help desk dialog; its span is drawn all the same.
   */
  message: string;
  textButton: FailureButton;
  bigButton: FailureButton;
  close: DialogClose<Choice>;
}

/** A failure dialog at the width ladder's share of its frame: what went wrong, an underlined and a big button. */
function Failed({ title, apology, message, textButton, bigButton, close }: FailedProps) {
  useScreenAwareConstant();
  // The factor becomes a percentage of the parent's width: 1050 gives 0.375 and so a box of 37.5%,
  // centred by the auto margins.
  const width = useAvailableWidth();
  const titleId = useId();
  return (
    <div
      style={{
        width: `${failureDialogFactor(width) * 100}%`,
        height: '100%',
        margin: '0 auto',
      }}
    >
      <BaseDialog aria-labelledby={titleId}>
        <Column>
          <DialogIcon icon={WARNING_ICON} />
          <span id={titleId}>
            <CommonTitleTextView text={title} textAlign="center" />
          </span>
          <CommonNormalTextView text={apology} textAlign="center" />
          <span data-testid="payment_failure_message">
            <CommonNormalTextView text={message} textAlign="center" />
          </span>
          <Button
            onClick={() => close(textButton.choice)}
            sx={{ textDecoration: 'underline', textTransform: 'none', color: AppColors.secondaryText }}
          >
            {textButton.label}
          </Button>
          <BigButton label={bigButton.label} onPressed={() => close(bigButton.choice)} />
        </Column>
      </BaseDialog>
    </div>
  );
}

/** Closes the dialog, then runs the action of the button pressed; a tap beside it runs none. */
async function shown(
  render: (close: DialogClose<Choice>) => ReactNode,
  actions: Partial<Record<Choice, () => void>>,
): Promise<void> {
  // Waiting here is what puts the close before the action, so an action may open another dialog
  // without stacking it on this one.
  const choice = await showDialogRoute<Choice>(render, { placement: 'fill' });
  // No choice means the dialog went away without a button, and a choice without an action is
  // passed over. The action's result is not awaited, so the returned promise does not wait for
  // asynchronous work it starts.
  if (choice) actions[choice]?.();
}

/**
 * Purchase and booking failures differ only in the apology. Skipping is the underlined button and
 * trying again the big one.
 */
function paymentFailedWith(apology: string, onSkip: () => void, onTryAgain: () => void, message: string) {
  return shown(
    (close) => (
      <Failed
        title={texts.paymentFailedTitle}
        apology={apology}
        message={message}
        textButton={{ label: texts.skip, choice: 'skip' }}
        bigButton={{ label: texts.tryAgain, choice: 'tryAgain' }}
        close={close}
      />
    ),
    { skip: onSkip, tryAgain: onTryAgain },
  );
}

/** The name the welcome names; a host that cannot say leaves it empty, and the name other screens show stands. */
async function askedAppName(): Promise<string> {
  const name = await hostAppName();
  if (name) globals.appName = name;
  // Returns the host's own answer rather than `globals.appName`, so an empty answer makes the
  // greeting read just 'Welcome ' even when the global holds a name.
  return name;
}

/**
 * The result dialogs after a payment page. Each resolves once its dialog has closed; the actions of
 * the buttons run after the close, except in the membership welcome, which the caller's actions close.
 */
export const PaymentStatusDialog = {
  purchaseSuccessfully(onOk: () => void): Promise<void> {
    return shown((close) => <Succeeded lines={[texts.eventCongratulation]} close={close} />, { ok: onOk });
  },
  paymentSuccessfullyBilling(onOk: () => void): Promise<void> {
    // The full stop is added here, so the translated text should come without one.
    const processed = `${translateKey('your_payment_has_been_successfully_processed')}.`;
    return shown((close) => <Succeeded lines={[texts.congratulation, processed]} close={close} />, {
      ok: onOk,
    });
  },
  /** Each action is handed the dialog's close; the dialog stays open until one closes it. */
  async paymentSuccessfully(
    onBenefits: (close: () => void) => void,
    onOk: (close: () => void) => void,
    { membershipName = '' }: { membershipName?: string } = {},
  ): Promise<void> {
    // Must finish before the dialog opens, since the name is fixed when the welcome is rendered;
    // if it rejects, no dialog appears.
    const appName = await askedAppName();
    // Goes to the route directly because the actions have to run while the dialog is still open.
    // Wrapping `close` keeps `Choice` out of the callers' view, and the route's result is ignored.
    await showDialogRoute<Choice>(
      (close) => (
        <MembershipWelcome
          appName={appName}
          membershipName={membershipName}
          onBenefits={() => onBenefits(() => close())}
          onOk={() => onOk(() => close())}
        />
      ),
      { placement: 'fill' },
    );
  },
  paymentFailed(onSkip: () => void, onTryAgain: () => void, message: string): Promise<void> {
    return paymentFailedWith(PURCHASE_APOLOGY, onSkip, onTryAgain, message);
  },
  paymentFailedBooking(onSkip: () => void, onTryAgain: () => void, message: string): Promise<void> {
    return paymentFailedWith(BOOKING_APOLOGY, onSkip, onTryAgain, message);
  },
  HelpDeskErrorDialog(onCancel: () => void, onTryAgain: () => void): Promise<void> {
    // The buttons swap weight compared with the payment failures: trying again is the underlined
    // one here, and cancelling the big one.
    return shown(
      (close) => (
        <Failed
          title="HELPDESKS ARE ONLY AVAILABLE WHEN ON-SITE"
          apology="Please try again when you are in the building."
          message=""
          textButton={{ label: texts.tryAgain, choice: 'tryAgain' }}
          bigButton={{ label: translateKey('cancel'), choice: 'cancel' }}
          close={close}
        />
      ),
      { cancel: onCancel, tryAgain: onTryAgain },
    );
  },
};
