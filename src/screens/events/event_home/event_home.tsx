/*
 * Renders a column of buttons from one list of labels and tap handlers, so a new entry in the list
 * is enough to add a button. The handlers call the dialog builders and the ticket screen's opener
 * directly, with a constant empty order for the checkout. The navigator from the page's hook
 * serves the ticket screen and the step back after the payment dialog. Dialog promises are
 * discarded with `void`, so the page keeps no state about what was opened or answered.
 */
import { useTranslation } from 'react-i18next';
import AddIcon from '@mui/icons-material/Add';
import { useNavigator } from '#/navigation/route_scope';
import { openTicketScreen } from '#/screens/event_tickets';
import { buildDialogCheckout, buildDialogUserLogin } from '#/screens/event_tickets/ui';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { PaymentStatusDialog } from '#/widgets/payment_status_dialog';
import { RoundedImageButton } from '#/widgets/ripple_buttons';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { buildDateFilterDialog } from '../components/event_calendar';
import { buildEventTimeDialog } from '../components/event_time';
import { LIGHT_BARRIER } from '#/widgets/palette';

interface HomeButton {
  /**
   * The label is both the button's text and its React key, so two entries must not share one, in
   * any language.
   */
  label: string;
  onTap: () => void;
}

function PlusIcon() {
  return (
    <span
      aria-hidden
      style={{
        marginLeft: 8,
        width: 28,
        height: 28,
        borderRadius: '50%',
        background: AppColors.cardBackground,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AddIcon style={{ fontSize: 20, color: AppColors.secondaryText }} />
    </span>
  );
}

/** The checkout of no event: nothing chosen, nothing to pay. */
const EMPTY_ORDER = {
  totalText: '0.00',
  subtotalText: '0.00',
  additions: new Map<string, number>(),
  deductions: new Map<string, number>(),
  orderLines: [],
  event: null,
  slot: null,
};

/** A page that opens each popup, panel and screen of the booking flow on its own, with no event. */
export function EventHome() {
  const { height } = useScreenAwareConstant();
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Built again at each render, so the translated labels follow the current language and the
  // handlers hold the current navigator.
  const buttons: HomeButton[] = [
    { label: t('checkout'), onTap: () => void buildDialogCheckout(EMPTY_ORDER) },
    {
      label: t('payment_dialog'),
      // The pop sits inside the callback, so the tap itself opens the dialog without asking the
      // navigator to go back.
      onTap: () => void PaymentStatusDialog.purchaseSuccessfully(() => void navigator.maybePop()),
    },
    {
      label: 'Event Filter',
      onTap: () => void showDialogRoute<void>(() => null, { barrierColor: LIGHT_BARRIER }),
    },
    { label: 'Date Popup', onTap: () => void buildDateFilterDialog() },
    { label: 'Time Popup', onTap: () => void buildEventTimeDialog() },
    { label: 'User Login', onTap: () => void buildDialogUserLogin() },
    { label: 'Event Ticket Order', onTap: () => undefined },
    { label: 'Ticket Screen', onTap: () => openTicketScreen(navigator) },
  ];
  // The background image takes a fifth of the screen height: a height of 800 gives 160.
  return (
    <ImageBaseScaffold backgroundImageHeight={height * 0.2}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 16 }}>
        {buttons.map((button) => (
          <RoundedImageButton
            key={button.label}
            text={button.label}
            color={AppColors.primaryElement}
            onTap={button.onTap}
            cornerRadius={20}
            padding="0 8px 0 16px"
            image={<PlusIcon />}
            showRipple
          />
        ))}
      </div>
    </ImageBaseScaffold>
  );
}
