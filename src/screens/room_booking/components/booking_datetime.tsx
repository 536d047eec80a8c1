/*
 * Shows the day, the chosen time ranges and, before booking, the estimated total of a room
 * booking. Both exported components fill the same day line, which sets the date tile, the weekday
 * and the venue beside whatever rows and side content it is given. One puts the total at the side;
 * the other puts the calendar button there once the booking is confirmed. Times are milliseconds,
 * and missing ones are passed on as 0, which formats to the empty text.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import { currentLocale } from '#/core/localization';
import type { EventData } from '#/core/models/events/event_data';
import { getAppConfig } from '#/core/app_config_store';
import { shownTimeText } from '#/utils/date_format';
import { addToCalendar } from '#/utils/device_files';
import { titleText, toTitleCase } from '#/utils/extension';
import { PathResolver } from '#/widgets/path_resolver';
import { timeSpanUtility } from '#/utils/time_span_labels';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import type { BookingOptions, TimeSlot } from '#/core/models/room_booking/room_records';
import { totalPrice } from '../models/room_price';
import { looseMillis } from '../models/slot_times';
import { CARD_SHADOW } from '#/widgets/palette';

/** A time by a pattern; the empty text for a time that cannot be (0, negative, past 2200). */
const format = (millis: number, pattern: string) => shownTimeText(millis, pattern, currentLocale());

/** One chosen range: "09:00 AM - 10:30 AM " and the rate it is charged at; nothing for a range without times. */
export function slotRowText(slot: TimeSlot): string {
  // One missing end is enough to empty the row: a start of 9:00 with no end gives '' instead of a
  // lone "09:00 AM". The trailing space in the result keeps the range apart from the rate in the
  // next span.
  const [from, to] = [format(slot.start ?? 0, 'hh:mm a'), format(slot.end ?? 0, 'hh:mm a')];
  return from === '' || to === '' ? '' : `${from} - ${to} `;
}

function SlotRows({
  slots,
  options,
  textColor,
}: {
  slots: readonly TimeSlot[];
  options: readonly BookingOptions[];
  textColor: string;
}) {
  // Rows are keyed by start and end, so the ranges of one list must differ from each other.
  // `getTimeValue` is handed the end first and the start second; swapping them compiles just as
  // well, since both are dates.
  return (
    <ul aria-label="Chosen times" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {slots.map((slot) => (
        <li key={`${slot.start}-${slot.end}`} data-testid="booking_row">
          <span style={{ ...AppStyle.normalText({ color: textColor }) }}>{slotRowText(slot)}</span>
          <span style={{ ...AppStyle.titleText({ fontSize: 14, color: textColor }) }}>
            {timeSpanUtility.getTimeValue(new Date(slot.end ?? 0), new Date(slot.start ?? 0), options)}
          </span>
        </li>
      ))}
    </ul>
  );
}

/**
 * The month's short name over the day of the month, for example "MAR" or "Mar" over "5", depending
 * on what `titleText` does with the case.
 */
function DateTile({ millis, onTap }: { millis: number; onTap?: () => void }) {
  const { t } = useTranslation();
  const heading = AppStyle.titleText({ fontSize: 16, color: AppColors.primaryText });
  const tile = (
    <span
      style={{
        width: 56,
        height: 56,
        borderRadius: 10,
        backgroundColor: AppColors.primaryElement,
        boxShadow: `0 3px 6px ${CARD_SHADOW}`,
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <span style={heading}>{titleText(format(millis, 'MMM'))}</span>
      <span style={heading}>{titleText(format(millis, 'd'))}</span>
    </span>
  );
  // Without a handler the tile stays a plain span, so it takes no focus and is not announced as a
  // button.
  if (!onTap) return tile;
  return (
    <ButtonBase aria-label={t('change_date')} onClick={onTap} style={{ borderRadius: 10 }}>
      {tile}
    </ButtonBase>
  );
}

interface DayLineProps {
  eventData: EventData | null;
  millis: number;
  textColor: string;
  onDateTap?: () => void;
  children: ReactNode;
  aside?: ReactNode;
}

/**
 * The frame both summaries share: tile at the left, weekday and rows in the middle, `aside` at the
 * right. The middle column has `minWidth: 0` so that it can shrink below its content's width and
 * leave the side content its room.
 */
function DayLine({ eventData, millis, textColor, onDateTap, children, aside }: DayLineProps) {
  // A missing venue becomes the empty text, which also drops the comma that would otherwise follow
  // the weekday.
  const venue = eventData?.venue?.name ?? '';
  const heading = (color: string) => AppStyle.titleText({ fontSize: 16, color });
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
      <DateTile millis={millis} onTap={onDateTap} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div>
          <span style={heading(textColor)}>{titleText(format(millis, 'EEE'))}</span>
          {venue !== '' && <span style={heading(AppColors.primaryElement)}>{`, ${titleText(venue)}`}</span>}
        </div>
        {children}
      </div>
      {aside}
    </div>
  );
}

export interface BookingDatetimeProps {
  eventData: EventData | null;
  textColor: string;
  slots: readonly TimeSlot[];
  options: readonly BookingOptions[];
}

/** The summary before the booking page: the day, one row per range, and the estimated total. */
export function BookingDatetime({ eventData, textColor, slots, options }: BookingDatetimeProps) {
  const { t } = useTranslation();
  // The total brings its own text and a `complete` flag; when the flag is false the amount is
  // still shown, with a note below it that the price is incomplete.
  const total = totalPrice(slots, options);
  // Only an all-caps heading theme sends the label through `titleText`; a theme that leaves the
  // setting out gets title case.
  const label = getAppConfig()?.theme?.text?.heading?.allCaps
    ? titleText(t('total'))
    : toTitleCase(t('total'));
  return (
    <DayLine
      eventData={eventData}
      millis={looseMillis(eventData?.start)}
      textColor={textColor}
      aside={
        <div style={{ textAlign: 'end', color: textColor }}>
          <div style={AppStyle.titleText({ fontSize: 14, color: textColor })}>{label}</div>
          <div data-testid="booking_total">{total.text}</div>
          {!total.complete && (
            <div data-testid="booking_total_incomplete" style={{ fontSize: 12, maxWidth: 160 }}>
              {t('price_incomplete')}
            </div>
          )}
        </div>
      }
    >
      <SlotRows slots={slots} options={options} textColor={textColor} />
    </DayLine>
  );
}

/**
 * `isBookingConfirmed` adds the calendar button, and `onDateTap` turns the date tile into a
 * button; the two are independent of each other.
 */
export interface BookingEventDatetimeProps {
  eventData: EventData | null;
  textColor: string;
  slots: readonly TimeSlot[];
  isBookingConfirmed: boolean;
  options: readonly BookingOptions[];
  onDateTap?: () => void;
  selectedDateMillis?: string | null;
}

/** The ranges booked, as one calendar file: a browser has no device calendar to add them to. */
export function saveToCalendar(eventData: EventData | null, slots: readonly TimeSlot[]): boolean {
  // With no range chosen, no file is made and the answer is false.
  if (slots.length === 0) return false;
  // One entry per range. Title, description and venue come from the same event, so two ranges give
  // two entries that differ only in their times.
  return addToCalendar(
    'room_booking',
    slots.map((slot) => ({
      title: eventData?.title ?? '',
      start: slot.start ?? 0,
      end: slot.end ?? 0,
      description: eventData?.description ?? '',
      location: eventData?.venue?.name ?? '',
    })),
  );
}

/** The day under the room's header, and the content of the confirmed sheet with its calendar button. */
export function BookingEventDatetime({
  eventData,
  textColor,
  slots,
  isBookingConfirmed,
  options,
  onDateTap,
  selectedDateMillis,
}: BookingEventDatetimeProps) {
  const { t } = useTranslation();
  // A picked date wins over the event's own start. `??` passes over null and undefined only, so an
  // empty string would still count as a picked date.
  const millis = looseMillis(selectedDateMillis ?? eventData?.start);
  return (
    <DayLine
      eventData={eventData}
      millis={millis}
      textColor={textColor}
      onDateTap={onDateTap}
      aside={
        isBookingConfirmed ? (
          <Fab
            size="small"
            aria-label={t('add_to_calender')}
            onClick={() => saveToCalendar(eventData, slots)}
            sx={{
              backgroundColor: AppColors.primaryElement,
              '&:hover': { backgroundColor: AppColors.primaryElement },
            }}
          >
            {PathResolver.getImageFromAsset('assets/event_res/images/ic_datetime.png', {
              width: 25,
              color: AppColors.readableOn(AppColors.primaryElement, {
                preferred: AppColors.primaryText,
                use: 'icon',
              }),
            })}
          </Fab>
        ) : null
      }
    >
      {slots.length === 0 ? (
        <span style={AppStyle.normalText({ color: textColor })}>{t('select_time_slots_to_book')}</span>
      ) : (
        <SlotRows slots={slots} options={options} textColor={textColor} />
      )}
    </DayLine>
  );
}
