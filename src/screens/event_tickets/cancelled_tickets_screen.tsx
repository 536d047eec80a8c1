/*
 * Draws the form on which a user picks a reason and sets how many tickets of each type to cancel.
 * The screen builds its model from the route's arguments, starts the load, and lets the model's
 * status choose between failure view, loading indicator and form. The dropdown, the steppers and
 * the continue button only call the model; what they show is read back from it on the next render.
 * When the model calls back, the route is popped with the value it passes, whereas the back button
 * pops without one.
 */
import { useTranslation } from 'react-i18next';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import IconButton from '@mui/material/IconButton';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import type { CancelTicketsArgs } from '#/navigation/route_specs/event_tickets';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { useAvailableWidth } from '#/widgets/offered_width';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { CommonDropdownNoTitle } from '#/widgets/drop_downs';
import { FailureView } from '#/widgets/failure_view';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { LoadingIndicator } from '#/widgets/loading_states';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { CancelledTicketScreenModel } from './models/cancelled_ticket_screen_model';
import type { CancelRow } from './models/cancel_rows';
import { BLACK, GREY_500, WHITE } from '#/widgets/palette';

/**
 * Route arguments may be absent or of another type at run time. Anything but a string becomes the
 * empty string, so the model is handed four strings whatever the route carried.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The continue button's share of a wide layout. */
function continueWidthShare(width: number): number {
  // The limits are inclusive and tested in rising order, so the first match decides and the lines
  // can't be reordered. A width of 1100 gives 0.7, a button of 770; 1101 falls to the next line
  // and gives 0.5, a button of 550.5.
  if (width <= 900) return 1;
  if (width <= 1000) return 0.75;
  if (width <= 1100) return 0.7;
  if (width <= 1200) return 0.5;
  if (width <= 1300) return 0.45;
  return 0.4;
}

/**
 * Keeps no count of its own. Grey is only a colour here: neither button is disabled at its limit,
 * so a tap still reaches the model, and the model's two count methods decide what happens there.
 */
function Stepper({ model, row }: { model: CancelledTicketScreenModel; row: CancelRow }) {
  // Compared with both ends below: with a `max` of 3, a count of 0 greys the lower button and a
  // count of 3 the upper one.
  const count = model.countOf(row);
  const name = model.shown(row.name);
  // Spread first into both buttons' styles, so that the `borderRadius` each sets afterwards wins
  // and rounds only its outer corners.
  const cell = { width: 30, height: 30, padding: 0, borderRadius: 0 };
  return (
    <div
      role="group"
      aria-label={name}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 0',
        borderBottom: `1px solid ${GREY_500}b3`,
      }}
    >
      <span
        style={{
          ...AppStyle.titleText({ color: AppColors.secondaryText }),
          flex: 1,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
      <IconButton
        aria-label={`Fewer ${name}`}
        onClick={() => model.decreaseTicketCount(row)}
        sx={{
          ...cell,
          backgroundColor: count > 0 ? AppColors.primaryElement : GREY_500,
          borderRadius: '10px 0 0 10px',
        }}
      >
        <KeyboardArrowDownIcon sx={{ color: WHITE }} />
      </IconButton>
      <output
        aria-label={`${name} to cancel`}
        style={{
          width: 30,
          height: 30,
          lineHeight: '30px',
          textAlign: 'center',
          color: WHITE,
          backgroundColor: BLACK,
        }}
      >
        {count}
      </output>
      <IconButton
        aria-label={`More ${name}`}
        onClick={() => model.increaseTicketCount(row)}
        sx={{
          ...cell,
          backgroundColor: count >= row.max ? GREY_500 : AppColors.primaryElement,
          borderRadius: '0 10px 10px 0',
        }}
      >
        <KeyboardArrowUpIcon sx={{ color: WHITE }} />
      </IconButton>
    </div>
  );
}

/** Cancelling booked tickets of one order: a reason, and how many of each ticket type. */
export function CancelledTicketsScreen({ arguments: args }: { arguments?: CancelTicketsArgs }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { height } = useScreenAwareConstant();
  // In a side panel the form is as wide as the panel, not the window.
  const width = useAvailableWidth();
  // The first function builds the model, the second starts its load. The load's promise is not
  // awaited; its outcome reaches the screen through the model's status.
  const model = useBaseModel(
    () =>
      new CancelledTicketScreenModel(
        {
          orderId: textOf(args?.orderId),
          bookableEventId: textOf(args?.bookableEventId),
          openedFrom: textOf(args?.openedFrom),
          eventUserId: textOf(args?.eventUserId),
        },
        (cancelled) => navigator.pop(cancelled),
      ),
    (ready) => void ready.getData(),
  );
  const { reasons, selectedReason } = model.getSnapshot();
  // Same order as `reasons`, so one index serves both: `selectedReason` picks the item shown, and
  // the position of a chosen item goes back to chooseReason. indexOf compares by identity, so the
  // dropdown has to hand back one of these very objects; an equal copy would give -1.
  const items = reasons.map((reason) => new MenuDropdownItem(model.shown(reason), reason));

  // Called as a plain function, not rendered as a component. It is created anew on each render,
  // and as a component type it would make React remount the fields every time.
  const form = () => {
    const status = model.status;
    // Has to come before the next check, which treats every status but Ready as loading and would
    // show a failed load as an endless indicator.
    if (status === LoadStatus.Failed)
      return <FailureView error={model.error} onRetry={() => void model.getData()} height={height * 0.5} />;
    if (status !== LoadStatus.Ready) return <LoadingIndicator />;
    // Submitting is suppressed because the browser would otherwise reload the page, for instance
    // on Enter. Sending starts from the continue button, which stands outside this form.
    return (
      <form
        aria-label={t('cancel_tickets')}
        onSubmit={(event) => event.preventDefault()}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 15,
          padding: width > 900 ? '0 100px 50px' : '0 0 50px',
        }}
      >
        <label
          style={AppStyle.titleText({ color: AppColors.secondaryText })}
        >{`${t('What_has_caused_this')} *`}</label>
        <CommonDropdownNoTitle
          items={items}
          selectedItem={items[selectedReason]}
          onChanged={(item) => model.chooseReason(items.indexOf(item))}
          hintText={selectedReason === 0 ? '' : (items[0]?.title ?? '')}
          ariaLabel={t('What_has_caused_this')}
          bgColor={AppColors.cardFormBackground}
          dropDownColor={AppColors.secondaryText}
          borderRadius={10}
        />
        <span
          style={AppStyle.titleText({ color: AppColors.secondaryText })}
        >{`${t('how_many_tickets_cancel')} *`}</span>
        {model.rows.map((row) => (
          <Stepper key={row.typeId} model={model} row={row} />
        ))}
      </form>
    );
  };

  // Header and continue button stay in place whatever form() returns. The button is grey while the
  // model is invalid or sending, but only sending blocks the click, so a tap on an invalid form
  // still reaches updateValueTicket. Up to a width of 900 the button takes the width less 40, so
  // 800 gives 760; above that it takes the share, so 1200 gives 600.
  return (
    <main
      aria-label={t('cancel_tickets')}
      style={{
        minHeight: '100dvh',
        backgroundColor: AppColors.primaryBackground,
        padding: 15,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 15 }}>
        <IconButton aria-label={t('back')} onClick={() => navigator.pop()}>
          <ArrowBackIcon sx={{ color: AppColors.headingText, fontSize: 30 }} />
        </IconButton>
        <HeaderWithBarVertical title={t('cancel_tickets')} />
      </div>
      {form()}
      <div style={{ position: 'sticky', bottom: 15, display: 'flex', justifyContent: 'center' }}>
        <RoundedButton
          buttonColor={model.isInvalid || model.isSending ? GREY_500 : AppColors.primaryElement}
          text={t('continue')}
          height={50}
          width={width <= 900 ? width - 40 : width * continueWidthShare(width)}
          enableClick={!model.isSending}
          onClick={() => void model.updateValueTicket()}
        />
      </div>
    </main>
  );
}
