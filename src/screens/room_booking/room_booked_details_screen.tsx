/*
 * Shows one booked room with its visitor, times, price rows and refund state, and lets the user
 * ask for a refund or decide on one. RoomBookedDetails reads the route arguments once, builds a
 * RoomBookedDetailModel from them and shows a spinner, a failure view with a retry or BookingPage,
 * depending on the model's snapshot. At the end of the page, Actions asks refundActions which
 * refund controls fit. A sent request reloads the model, while an accepted or rejected refund
 * closes the screen with true. The page, the dialog and the calendar button share the one model
 * instance.
 */
import { useContext, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { appChannelHelper, MethodChannelHelper } from '#/helper/method_channel_helper';
import { RouteScopeContext, useNavigator } from '#/navigation/route_scope';
import { showDialogRoute } from '#/navigation/show_dialog_route';
import { confirmThen } from '#/widgets/confirmation_popup';
import { EventData } from '#/core/models/events/event_data';
import { Venue } from '#/core/models/events/venue_data';
import { formatDatePattern } from '#/utils/date_pattern';
import { shownInstant } from '#/utils/timestamp';
import { titleText } from '#/utils/extension';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonBackButton } from '#/widgets/buttons';
import { EventPriceTag } from '#/widgets/event_widgets';
import { FailureView } from '#/widgets/failure_view';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { LoadingIndicator } from '#/widgets/loading_states';
import { showActionFailure } from '#/widgets/snack_bar';
import { BookingEventDatetime, saveToCalendar } from './components/booking_datetime';
import { RoomBookedDetailModel, refundActions, type Decision } from './models/room_booked_detail_model';
import { failureText } from './models/room_detail_model';
import { RoomsList, type RoomBookedDetail } from '#/core/models/room_booking/room_records';
import { BLACK, StatusColours, WHITE } from '#/widgets/palette';
import type { RoomBookedDetailsArguments } from '#/navigation/route_specs/room_booking';

/**
 * The route arguments with their gaps filled: later code tests for a null room or an empty text
 * and does not meet undefined.
 */
interface Start {
  room: RoomsList | null;
  bookingId: string;
  datetime: string;
  helper: MethodChannelHelper | null;
}

function readStart({ roomList, booking_id, bookingsForDate }: RoomBookedDetailsArguments): Start {
  // A missing booking and a null start both end up as the empty text through the typeof test
  // below, since datetime is a plain string.
  const start = bookingsForDate?.start;
  return {
    room: roomList ?? null,
    bookingId: booking_id ?? '',
    datetime: typeof start === 'string' ? start : '',
    helper: appChannelHelper(),
  };
}

/** "dd-MM-yyyy At  hh:mm aa", in English; nothing for a time that cannot be. */
const decidedAt = (millis: number | null) => {
  const shown = shownInstant(millis);
  // The quotes keep At as a literal word, as its letters could otherwise be read as pattern
  // fields. The fixed en keeps the text English whatever the app's language is.
  return shown === null ? '' : formatDatePattern(new Date(shown), "dd-MM-yyyy 'At'  hh:mm a", 'en');
};

/**
 * The empty text returns early because it has no first character: the optional call would give
 * undefined, and joining that would print the word undefined. Otherwise accepted becomes Accepted,
 * with the rest of the text unchanged.
 */
const capitalizeFirstLetter = (text: string) => (text === '' ? text : text[0]?.toUpperCase() + text.slice(1));

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '16px 16px 0' }}>
      <HeaderWithBarVertical title={title} color={AppColors.headingText} />
      <div style={AppStyle.normalText({ color: AppColors.secondaryText })}>{children}</div>
    </section>
  );
}

/**
 * Doubles as a plain status bar: without onTap a click does nothing, and the ripple is switched
 * off so that the bar does not react like a button.
 */
function WideButton({
  label,
  color,
  onTap,
  textColor = AppColors.primaryText,
}: {
  label: string;
  color: string;
  onTap?: () => void;
  textColor?: string;
}) {
  return (
    <Button
      fullWidth
      variant="contained"
      onClick={onTap}
      disableRipple={onTap === undefined}
      style={{ backgroundColor: color, color: textColor, marginTop: 12 }}
    >
      {label}
    </Button>
  );
}

/** The reason dialog: an empty reason is refused; a refusal or failure keeps what was typed. */
function RefundDialog({ model, close }: { model: RoomBookedDetailModel; close: (done?: boolean) => void }) {
  const { t } = useTranslation();
  // Lives in the dialog, so the text survives a failed send and is gone once the dialog closes.
  const [text, setText] = useState('');
  const submit = async () => {
    if (text === '') {
      feedbackUtility.showToastCenter(t('please_enter_description'), AppColors.primaryElement);
      return;
    }
    // cancel may return nothing instead of a promise. Then there is no result to wait for, and the
    // dialog stays open with its text.
    const sending = model.cancel(text);
    if (!sending) return;
    try {
      const message = await sending;
      // An empty message gives no toast, but the dialog closes all the same.
      if (message !== '') feedbackUtility.showToastCenter(message, AppColors.primaryElement);
      // The value true tells askRefund that the request went through. The close button passes
      // nothing, so no reload follows it.
      close(true);
    } catch (error) {
      // A failed send jumps past the close above, so the user can submit the same text again.
      showActionFailure(error);
    }
  };
  return (
    <div
      role="dialog"
      aria-label={t('refund_reason')}
      style={{
        background: AppColors.primaryBackground,
        borderRadius: 12,
        padding: 16,
        width: 'min(90vw, 560px)',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <strong style={AppStyle.titleText({ fontSize: 18, color: AppColors.headingText })}>
        {t('refund_reason')}
      </strong>
      <TextField
        multiline
        minRows={3}
        label={`${t('description')}*`}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button
          onClick={() => close()}
          style={{ color: AppColors.fadedOn(AppColors.primaryBackground, 0.6) }}
        >
          {t('close')}
        </Button>
        <Button
          variant="contained"
          disabled={model.isSending}
          onClick={() => void submit()}
          style={{ backgroundColor: AppColors.primaryElement, color: AppColors.primaryText }}
        >
          {t('submit')}
        </Button>
      </div>
    </div>
  );
}

function DecidedLines({ detail, accepted }: { detail: RoomBookedDetail; accepted: boolean }) {
  const status = detail.refund_status ?? '';
  // The accepted flag picks the time here and the name below from the same decision, so the two
  // lines belong together. A missing time or name prints as nothing after its label. With
  // refund_status accepted, the first line shows ACCEPTED and the bar at the end reads Accepted; a
  // rejected refund gets no bar.
  const at = accepted ? detail.refund_accepted_datetime : detail.refund_rejected_datetime;
  const by = (accepted ? detail.refund_accepted_by : detail.refund_rejected_by) ?? '';
  return (
    <>
      <div>Refund Status: {status.toUpperCase()}</div>
      <div>
        {accepted ? 'Accepted on: ' : 'Rejected on: '}
        {decidedAt(at)}
      </div>
      <div>
        {accepted ? 'Accepted by: ' : 'Rejected by: '}
        {by.toUpperCase()}
      </div>
      {accepted && (
        <WideButton label={capitalizeFirstLetter(status)} color={StatusColours.accepted} textColor={WHITE} />
      )}
    </>
  );
}

/**
 * Draws the refund part of the page. The results cancelled and request return early with a single
 * bar or button; the others share the refund section, which opens with the refund description when
 * there is one.
 */
function Actions({
  model,
  detail,
  onDecided,
}: {
  model: RoomBookedDetailModel;
  detail: RoomBookedDetail;
  onDecided: () => void;
}) {
  const { t } = useTranslation();
  // Worked out anew on each render and not stored, so a reloaded detail with another refund state
  // switches the view by itself.
  const actions = refundActions(detail, model.isStaff);
  const askRefund = async () => {
    // With barrierDismissible off, a tap beside the dialog does not throw away a half-written
    // reason.
    const done = await showDialogRoute<boolean>((close) => <RefundDialog model={model} close={close} />, {
      barrierDismissible: false,
      placement: 'center',
    });
    // Compared strictly with true, because a dialog closed without sending gives no result. The
    // screen stays open and shows the reloaded booking, unlike after a decision, which closes it.
    if (done === true) await model.reload();
  };
  // Accept and reject differ just in the question and the value sent. The boolean returned to
  // confirmThen tells whether the decision went through: false when nothing was sent or the call
  // failed, true after a success.
  const decide = (decision: Decision) =>
    confirmThen(t(decision === 'accept' ? 'accept_refund_question' : 'reject_refund_question'), async () => {
      const sending = model.decide(decision);
      if (!sending) return false;
      try {
        const message = await sending;
        if (message !== '') feedbackUtility.showToastCenter(message, AppColors.primaryElement);
        // Closes this screen with the result true, and does so before the callback returns to the
        // confirmation. Work added after this call should not count on the screen still being
        // there.
        onDecided();
        return true;
      } catch (error) {
        showActionFailure(error);
        return false;
      }
    });
  // No onTap is passed, so this is a status bar and not a button.
  if (actions === 'cancelled')
    return (
      <WideButton
        label={t('cancelled_refund_requested')}
        color={StatusColours.refundRequested}
        textColor={BLACK}
      />
    );
  if (actions === 'request')
    return (
      <WideButton
        label={t('request_refund_cancel')}
        color={AppColors.primaryElement}
        onTap={() => void askRefund()}
      />
    );
  const description = detail.refund_description ?? '';
  return (
    <Section title={t('refund')}>
      {description !== '' && <p>{description}</p>}
      {actions === 'accepted' && <DecidedLines detail={detail} accepted />}
      {actions === 'rejected' && <DecidedLines detail={detail} accepted={false} />}
      {actions === 'waiting' && <div>Refund Status: {(detail.refund_status ?? '').toUpperCase()}</div>}
      {actions === 'decide' && (
        <>
          <WideButton
            label={t('accept_refund')}
            color={AppColors.primaryElement}
            onTap={() => decide('accept')}
          />
          <WideButton
            label={t('reject_refund')}
            color={AppColors.primaryElement}
            onTap={() => decide('reject')}
          />
        </>
      )}
    </Section>
  );
}

/**
 * Pairs a label with an amount in the fixed order hourly, half day, full day, skipping parts that
 * are missing. An hourly part with hours 3 and a display_fee of 45 gives the per_hour label
 * followed by "x 3", and "45". Without a room or a summary the list is empty.
 */
function summaryRows(detail: RoomBookedDetail, t: (key: string) => string): [string, string][] {
  const summary = detail.room_details?.summary;
  // Counts and fees may be missing or of any kind. Null and undefined become the empty text, where
  // String alone would print those words; 0 still prints as 0.
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  const rows: [string, string][] = [];
  if (summary?.hourly)
    rows.push([`${t('per_hour')} x ${text(summary.hourly.hours)}`, text(summary.hourly.price?.display_fee)]);
  if (summary?.half_day)
    rows.push([
      `${t('half_day')} x ${text(summary.half_day.days)}`,
      text(summary.half_day.price?.display_fee),
    ]);
  if (summary?.full_day)
    rows.push([
      `${t('full_day')} x ${text(summary.full_day.days)}`,
      text(summary.full_day.price?.display_fee),
    ]);
  return rows;
}

function BookingPage({
  model,
  detail,
  onDecided,
}: {
  model: RoomBookedDetailModel;
  detail: RoomBookedDetail;
  onDecided: () => void;
}) {
  const { t } = useTranslation();
  const visitor = detail.booking_details?.visitor_details;
  // Visitor texts go through model.shown before they are printed, and the checks further down take
  // the empty text to mean that there is nothing to show.
  const company = model.shown(visitor?.company_details?.name);
  const title = model.shown(visitor?.title);
  const description = model.shown(detail.booking_description);
  // An empty start hides the whole date block below.
  const start = detail.booking_details?.start ?? '';
  // Carries the booking's own times and description for the date block. Inside this component the
  // name hides the function day at the end of the module, which uses the room's description and
  // sets no times.
  const day = new EventData({
    title: detail.room_details?.title ?? '',
    description: detail.booking_description ?? '',
    start,
    end: detail.booking_details?.end ?? '',
    venue: Object.assign(new Venue(), { name: detail.room_details?.venue?.name ?? '' }),
  });
  // Empty parts are filtered out before the join, so company A and title B give "A,B", and a
  // missing company gives just "B" without a stray comma. The description is split at a comma
  // followed by a space: "2 chairs, 1 screen" becomes two lines. The payment rows use their label
  // as key, so the labels must differ from each other.
  return (
    <>
      <Section title={t('booking_information')}>
        <div>{model.shown(visitor?.user_name)}</div>
        <div>{[company, title].filter((part) => part !== '').join(',')}</div>
      </Section>
      {start !== '' && (
        <div style={{ padding: '16px 16px 0' }}>
          <BookingEventDatetime
            eventData={day}
            textColor={AppColors.secondaryText}
            slots={model.slots}
            isBookingConfirmed={false}
            options={detail.room_details?.booking_options ?? []}
          />
        </div>
      )}
      {description !== '' && (
        <Section title={t('details')}>
          {description.split(', ').map((line, index) => (
            <div key={index}>{line}</div>
          ))}
        </Section>
      )}
      <Section title={t('payment_summary')}>
        {summaryRows(detail, t).map(([label, amount]) => (
          <div
            key={label}
            data-testid="summary_row"
            style={{ display: 'flex', justifyContent: 'space-between' }}
          >
            <span>{label}</span>
            <span>{amount}</span>
          </div>
        ))}
      </Section>
      {company !== '' && (
        <Section title={t('company')}>
          <span style={{ color: AppColors.primaryElement }}>{company}</span>
        </Section>
      )}
      <div style={{ padding: 16 }}>
        <Actions model={model} detail={detail} onDecided={onDecided} />
      </div>
    </>
  );
}

/** One booking of the member: the room, who it is for, its times, its price and its refund. */
export function RoomBookedDetails({ arguments: args }: { arguments: RoomBookedDetailsArguments }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // May be null when no route scope surrounds the screen; closeWith then falls back to a plain
  // pop.
  const scope = useContext(RouteScopeContext);
  // This screen's own route goes, whatever stands above it (the confirmation that led here).
  const closeWith = (result?: boolean) =>
    scope ? scope.navigator.removeRoute(scope.route, result) : navigator.pop(result);
  // The initialiser's result is kept from the first render, so new arguments passed to a mounted
  // screen change neither the room shown nor the booking loaded.
  const [start] = useState(() => readStart(args));
  // The model gets an empty room id when the arguments bring no room. The second function starts
  // the load with the helper that readStart fetched.
  const model = useBaseModel(
    () => new RoomBookedDetailModel(start.bookingId, start.room?.room_id ?? '', start.datetime),
    (ready) => void ready.load(start.helper),
  );
  const { status, data, error } = model.getSnapshot().detail;
  const room = start.room;
  const body = () => {
    // Data is tested before the status, so as long as the snapshot holds a booking the page stays,
    // even if the status says that a later load failed.
    if (data) return <BookingPage model={model} detail={data} onDecided={() => closeWith(true)} />;
    if (status === ResourceStatus.Failed)
      return <FailureView message={failureText(error)} onRetry={() => void model.reload()} />;
    return <LoadingIndicator />;
  };
  // The header draws on the room from the arguments, so it can be filled before the load ends.
  // Just the title falls back to the loaded detail; address, seats and price tag stay empty
  // without a passed room. The seat line tests for null and undefined and not for truthiness, so a
  // capacity of 0 is still shown.
  return (
    <main style={{ position: 'relative', minHeight: '100%', backgroundColor: AppColors.primaryBackground }}>
      <div style={{ padding: '56px 16px 16px', background: AppColors.primaryElement }}>
        <h1 style={{ ...AppStyle.titleText({ fontSize: 22, color: AppColors.primaryText }), margin: 0 }}>
          {titleText(room?.title ?? data?.room_details?.title ?? '')}
        </h1>
        <div style={AppStyle.normalText({ color: AppColors.primaryText })}>{room?.venue?.address ?? ''}</div>
        {room?.capacity !== null && room?.capacity !== undefined && (
          <div style={AppStyle.normalText({ color: AppColors.primaryText })}>
            {room.capacity} {t('seats')}
          </div>
        )}
      </div>
      <div style={{ position: 'absolute', top: 10, left: 10 }}>
        <CommonBackButton onTap={() => closeWith()} />
      </div>
      <div
        style={{ position: 'absolute', top: 10, right: 10, display: 'flex', flexDirection: 'column', gap: 6 }}
      >
        <EventPriceTag price={{ currency: { display: room?.price?.currency?.display ?? undefined } }} />
        <Button
          size="small"
          variant="contained"
          disabled={model.slots.length === 0}
          onClick={() => saveToCalendar(day(data), model.slots)}
          style={{ backgroundColor: AppColors.primaryBackground, color: AppColors.primaryElement }}
        >
          {t('add_to_calender')}
        </Button>
      </div>
      {body()}
    </main>
  );
}

/** What the calendar file names: the loaded booking's room, description and venue. */
function day(detail: RoomBookedDetail | null): EventData | null {
  // Before the booking has loaded there is nothing to name, and the caller gets null.
  if (!detail) return null;
  // No start or end is set, as the times reach saveToCalendar separately through model.slots; its
  // button is disabled while there are none.
  return new EventData({
    title: detail.room_details?.title ?? '',
    description: detail.room_details?.description ?? '',
    venue: Object.assign(new Venue(), { name: detail.room_details?.venue?.name ?? '' }),
  });
}
