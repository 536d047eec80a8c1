/*
 * Opens the booking's bottom sheets: confirm, confirmed and the price options. The exported
 * functions are plain calls that hand a sheet to the dialog route and return a promise, so a
 * screen can await the member's answer. The two booking sheets share one path and differ in their
 * texts and summary; the options sheet only informs and resolves without a value. All of them sit
 * in the same frame with one wide button at the bottom.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Fade from '@mui/material/Fade';
import type { EventData } from '#/core/models/events/event_data';
import { showDialogRoute } from '#/navigation/show_dialog_route';
import { titleText } from '#/utils/extension';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import type { BookingOptions, TimeSlot } from '#/core/models/room_booking/room_records';
import { isPriced, optionTitle } from '../models/room_price';
import { BookingDatetime, BookingEventDatetime } from './booking_datetime';
import { blackAt, greyAt } from '#/widgets/palette';

/**
 * The common frame: it fades in over 700 ms as soon as it is mounted, with rounded corners at the
 * top only because it stands on the screen's lower edge. The grip is decoration and hidden from
 * screen readers.
 */
function Sheet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Fade in appear timeout={700} easing="ease-in">
      <section
        role="dialog"
        aria-label={title}
        style={{
          width: '100%',
          maxWidth: 900,
          boxSizing: 'border-box',
          padding: '12px 20px 20px',
          borderRadius: '40px 40px 0 0',
          backgroundColor: AppColors.cardBackground,
          boxShadow: `0 -2px 10px ${blackAt(0.2)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <span
          aria-hidden
          style={{
            alignSelf: 'center',
            width: 50,
            height: 5,
            borderRadius: 3,
            backgroundColor: greyAt(128, 0.8),
          }}
        />
        <h2 style={{ ...AppStyle.titleText({ fontSize: 18, color: AppColors.headingText }), margin: 0 }}>
          {titleText(title)}
        </h2>
        {children}
      </section>
    </Fade>
  );
}

/**
 * The grid wrapper stretches the button over the sheet's full width, as grid items fill their cell
 * by default.
 */
function WideButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <div style={{ display: 'grid' }}>
      <RoundedButton
        buttonColor={AppColors.primaryElement}
        text={text}
        onClick={onClick}
        textAlign="center"
        height={48}
      />
    </div>
  );
}

export interface BookingSheetValues {
  eventData: EventData | null;
  slots: readonly TimeSlot[];
  options: readonly BookingOptions[];
}

type Translate = (key: string) => string;

/** A sheet of the booking's summary over one button; answers true once the button is tapped. */
async function showSummarySheet(
  texts: (t: Translate) => { title: string; action: string },
  summary: ReactNode,
): Promise<boolean> {
  const answer = await showDialogRoute<boolean>(
    (close) => <SummarySheet texts={texts} summary={summary} onTap={() => close(true)} />,
    { placement: 'bottom' },
  );
  // Only the button closes with true. A sheet closed any other way, with no value, therefore
  // counts as "no" and not as an undefined answer.
  return answer === true;
}

/**
 * A component of its own because the translation hook works only while rendering. The openers are
 * ordinary functions, so they pass `texts` as a function that is called here with `t`.
 */
function SummarySheet({
  texts,
  summary,
  onTap,
}: {
  texts: (t: Translate) => { title: string; action: string };
  summary: ReactNode;
  onTap: () => void;
}) {
  const { t } = useTranslation();
  const { title, action } = texts(t);
  return (
    <Sheet title={title}>
      {summary}
      <WideButton text={action} onClick={onTap} />
    </Sheet>
  );
}

/** The booking sheet before the booking page: the summary and the confirm button. Answers true on confirm. */
export function showConfirmSheet(values: BookingSheetValues): Promise<boolean> {
  return showSummarySheet(
    (t) => ({ title: t('confirm_booking'), action: t('confirm') }),
    <BookingDatetime
      eventData={values.eventData}
      textColor={AppColors.secondaryText}
      slots={values.slots}
      options={values.options}
    />,
  );
}

/** The booking sheet after the booking page took the booking. Answers true when the member views it. */
export function showConfirmedSheet(values: BookingSheetValues): Promise<boolean> {
  // No `onDateTap` is passed, so the date cannot be changed from here; the confirmed flag brings
  // the calendar button in place of the total.
  return showSummarySheet(
    (t) => ({ title: t('booking_confirmed'), action: t('view_booking') }),
    <BookingEventDatetime
      eventData={values.eventData}
      textColor={AppColors.secondaryText}
      slots={values.slots}
      isBookingConfirmed
      options={values.options}
    />,
  );
}

/** The room's priced ways to book; a free option leaves its row empty. */
export function showOptionsSheet(options: readonly BookingOptions[]): Promise<void> {
  // The final `then` drops whatever the route resolves with, so callers get a bare signal that the
  // sheet has closed.
  return showDialogRoute<void>((close) => <OptionsSheet options={options} onClose={() => close()} />, {
    placement: 'bottom',
  }).then(() => undefined);
}

/**
 * Each option keeps its list item even when it has no price; the minimum height of 20 holds the
 * empty row open. The index can serve as key because the rows hold no state of their own.
 */
function OptionsSheet({ options, onClose }: { options: readonly BookingOptions[]; onClose: () => void }) {
  const { t } = useTranslation();
  const row = AppStyle.normalText({ color: AppColors.secondaryText });
  return (
    <Sheet title={t('booking_options')}>
      <ul
        style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        {options.map((option, index) => (
          <li
            key={index}
            data-testid="booking_option"
            style={{ display: 'flex', justifyContent: 'space-between', minHeight: 20 }}
          >
            {isPriced(option) && (
              <>
                <span style={row}>{optionTitle(option)}</span>
                <span style={{ ...row, whiteSpace: 'nowrap' }}>{option.currency?.display ?? ''}</span>
              </>
            )}
          </li>
        ))}
      </ul>
      <WideButton text={t('close')} onClick={onClose} />
    </Sheet>
  );
}
