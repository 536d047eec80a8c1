/*
 * Shows the ticket types for one event slot, the running order and the way on to payment.
 * EventTicketScreen creates the model, loads it with the event and slot from the route arguments,
 * and picks a failure view, a loading indicator or MainPage from the ticketTypes state. MainPage
 * and OrderSummary hold no state of their own: they read choices and amounts from that one model
 * while rendering. Paying hands those amounts to the checkout dialog, while changing the slot
 * closes this screen and then calls back to whoever opened it.
 */
import { useTranslation } from 'react-i18next';
import EditIcon from '@mui/icons-material/Edit';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { EventData } from '#/core/models/events/event_data';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import type { EventTicketScreenArgs } from '#/navigation/route_specs/event_tickets';
import { useNavigator } from '#/navigation/route_scope';
import { showCustomDialog } from '#/widgets/feedback/overlays';
import { titleText } from '#/utils/extension';
import { log } from '#/platform/logger';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { windowFactor } from '#/utils/window_factor';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonBackButton, RoundedButton } from '#/widgets/buttons';
import { HeaderWithValue } from '#/widgets/header_with_value';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { buildDialogCheckout } from './checkout/check_out_home';
import { EventScreenListWidget } from './components/event_screen_list_widget';
import { OrderLines } from './components/order_lines';
import { screenSlotLine, shortSlotDay, summarySlotLine } from './models/slot_texts';
import { WebEventListModel } from './models/web_event_list_model';
import { useAvailableWidth } from '#/widgets/offered_width';
import { DIVIDER_GREY, GREY_500 } from '#/widgets/palette';
import { mediaSource } from '#/utils/web_address';

/** The kit's buttons take hexadecimal colours: the grey of a button that is not ready. */
const BUTTON_GREY = GREY_500;
/**
 * Compared with the width offered to the page, not with the window. The test is strictly greater:
 * 900 still gives one column, 901 gives two.
 */
const WIDE = 900;

function EventHeader({ event, slot, onEdit }: { event?: EventData; slot?: EventData; onEdit: () => void }) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  // A missing source becomes an empty string, which leaves the picture out altogether, so the
  // title column takes the full row.
  const image = mediaSource(event?.thumbnailUrl) ?? '';
  // The header takes a quarter of the height but at least 253: a height of 800 gives 200, so 253
  // applies, while 1200 gives 300.
  return (
    <div
      style={{ minHeight: Math.max(253, height * 0.25), display: 'flex', alignItems: 'flex-end', gap: 16 }}
    >
      {image !== '' && (
        <img
          src={image}
          alt=""
          style={{ width: 120, height: 120, objectFit: 'cover', borderRadius: 10, flexShrink: 0 }}
        />
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6, flex: 1, minWidth: 0 }}>
        <h1 style={{ ...AppStyle.titleText({ fontSize: 24 }), margin: 0 }}>{event?.title ?? ''}</h1>
        {event?.subtitle ? <HeaderWithValue title="" value={event.subtitle} /> : null}
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ color: AppColors.fadedOn(AppColors.primaryBackground, 0.7), flex: 1 }}>
            {screenSlotLine(slot)}
          </span>
          <IconButton
            aria-label={t('change_slot')}
            onClick={onEdit}
            sx={{
              backgroundColor: AppColors.primaryElement,
              borderRadius: '6px',
              color: AppColors.primaryText,
            }}
          >
            <EditIcon fontSize="small" />
          </IconButton>
        </div>
      </div>
    </div>
  );
}

/**
 * Event and slot are optional because the screen can be opened without arguments; the components
 * below must render without them.
 */
interface ChoiceProps {
  model: WebEventListModel;
  event?: EventData;
  slot?: EventData;
}

/**
 * Lists the order lines and totals once tickets are chosen. Before that it shows the event title,
 * the slot's day and a prompt to pick a ticket type. Amounts are read from the model during
 * render, so they change on screen only when this component is rendered again.
 */
function OrderSummary({ model, event, slot }: ChoiceProps) {
  const { t } = useTranslation();
  const { additions, deductions } = model.getSnapshot();
  const faint = AppColors.fadedOn(AppColors.primaryBackground, 0.5);
  return (
    <section aria-label={t('your_order')} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <HeaderWithValue title={t('your_order')} value="" />
      {model.ticketsChosen ? (
        <>
          <span style={{ color: faint }}>{summarySlotLine(slot)}</span>
          <OrderLines
            lines={model.orderLines}
            shownName={(type) => model.shownName(type)}
            subtotalText={model.subtotalText}
            totalText={model.totalText}
            additions={additions}
            deductions={deductions}
            subtotalLabel={t('subtotal')}
          />
        </>
      ) : (
        <span style={{ color: faint }}>
          {`${event?.title ?? ''} (${shortSlotDay(slot)}) ${t('please_choose_a_ticket_type_to_continue')}`}
        </span>
      )}
    </section>
  );
}

/**
 * Lays out the ticket types, the pay button and, for visitors who are not members, the login link.
 * The summary is rendered in exactly one of two places, decided by the wide flag.
 */
function MainPage({ model, event, slot, wide }: ChoiceProps & { wide: boolean }) {
  const { t } = useTranslation();
  const { additions, deductions, isMember } = model.getSnapshot();
  // The pay button stays clickable while grey, so this check is what stops an empty order from
  // reaching checkout; the press then explains what is missing.
  const pay = () => {
    if (!model.ticketsChosen) {
      showCustomDialog(t('please_add_tickets'), t('required_details')).catch((error) => log.error(error));
      return;
    }
    // Checkout receives the totals and lines as they stand at the moment of the press. An absent
    // event or slot is passed as null rather than undefined.
    void buildDialogCheckout({
      totalText: model.totalText,
      subtotalText: model.subtotalText,
      additions,
      deductions,
      orderLines: model.orderLines,
      event: event ?? null,
      slot: slot ?? null,
    });
  };
  // In one column the summary sits between the ticket types and the pay button, so the total is
  // seen before paying. In two columns it moves to a 320 pixel column behind a thin divider. The
  // login dialog's module is imported on click, so it is not needed for the first render.
  return (
    <div style={{ display: 'flex', gap: 16 }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <div>
          {model.ticketOptions.map((type) => (
            <EventScreenListWidget key={type.ticket_type_id} model={model} type={type} />
          ))}
        </div>
        {!wide && <OrderSummary model={model} event={event} slot={slot} />}
        <RoundedButton
          text={titleText(t('pay_now'))}
          buttonColor={model.ticketsChosen ? AppColors.primaryElement : BUTTON_GREY}
          onClick={pay}
        />
        {!isMember && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
            <span style={{ color: AppColors.secondaryText, textAlign: 'center' }}>
              {t('if_you_have_an_account_login_to_see_updated_prices')}
            </span>
            <ButtonBase
              onClick={() =>
                void import('./guest/user_verification_home').then((m) => m.buildDialogUserLogin())
              }
              sx={{ color: AppColors.primaryElement }}
            >
              {t('login')}
            </ButtonBase>
          </div>
        )}
      </div>
      {wide && (
        <>
          <div style={{ width: 1, background: DIVIDER_GREY }} />
          <div style={{ width: 320 }}>
            <OrderSummary model={model} event={event} slot={slot} />
          </div>
        </>
      )}
    </div>
  );
}

/** The ticket choice for one slot of an event: the ticket types, the order so far, and paying. */
export function EventTicketScreen({ arguments: args }: { arguments?: EventTicketScreenArgs }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { height } = useScreenAwareConstant();
  // The width the page's frame offers: a side panel at most, however wide the window.
  const width = useAvailableWidth();
  // Without arguments all three values are undefined, and the code below handles each of them.
  const { event, slot, changeSlot } = args ?? {};
  // Shared by the first load and the retry button, so both ask for the same event and slot.
  const load = (model: WebEventListModel) => void model.getData(event, slot);
  const model = useBaseModel(() => new WebEventListModel(), load);
  const wide = width > WIDE;
  const { status, data, error } = model.getSnapshot().ticketTypes;
  // Failure is tested first, so it wins even if data from an earlier load is still held. Next,
  // null data means nothing has arrived yet. Any other state shows the page, so a reload that
  // keeps its old data would not bring the indicator back.
  let body;
  if (status === LoadStatus.Failed) {
    body = <FailureView error={error} onRetry={() => load(model)} height={height * 0.7} />;
  } else if (data === null) {
    // Uses the same 0.7 of the height as the failure view, so the area keeps its size when loading
    // turns into failure.
    body = (
      <div style={{ height: height * 0.7, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingIndicator />
      </div>
    );
  } else body = <MainPage model={model} event={event} slot={slot} wide={wide} />;
  // The back button and header stand outside the body, so leaving or changing the slot also works
  // while loading or after a failure.
  return (
    <ImageBaseScaffold backgroundImageURL={event?.thumbnailUrl ?? ''} backgroundImageHeight={height * 0.2}>
      <main
        aria-label={t('tickets')}
        style={{
          width: wide ? `${windowFactor(width) * 100}%` : '100%',
          margin: '0 auto',
          padding: 16,
          boxSizing: 'border-box',
        }}
      >
        <CommonBackButton onTap={() => navigator.pop()} />
        <EventHeader
          event={event}
          slot={slot}
          onEdit={() => {
            // The screen is popped before the callback runs, so whatever the callback opens is not
            // closed by this pop. Without a callback the edit button just closes the screen.
            navigator.pop(false);
            changeSlot?.();
          }}
        />
        {body}
      </main>
    </ImageBaseScaffold>
  );
}
