import { ThemeProvider } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import type { ReactNode } from 'react';
import { currentLocale } from '#/core/localization';
import { dateFnsLocale } from '#/utils/date_pattern';
import { DateTimeUtils } from '#/utils/date_time_utils';
import { showDialogRoute } from '#/utils/feedback/overlays';

export interface DatePickRange {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

export interface TimePick {
  /** The day the answer falls on, and the time of day the picker starts at. */
  initialTime: Date;
}

const ACTIONS: { actionBar: { actions: ('cancel' | 'accept')[] } } = {
  actionBar: { actions: ['cancel', 'accept'] },
};

/** A themed, localised picker in a centred pop-up. */
function showPicker(picker: (close: (value?: Date) => void) => ReactNode): Promise<Date | undefined> {
  return showDialogRoute<Date>(
    (close) => (
      <ThemeProvider theme={DateTimeUtils.getDatePickerTheme()}>
        <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={dateFnsLocale(currentLocale())}>
          {picker(close)}
        </LocalizationProvider>
      </ThemeProvider>
    ),
    { placement: 'center' },
  );
}

/** A calendar pop-up; answers the confirmed day, or nothing when cancelled. */
export function pickDate({ initialDate, firstDate, lastDate }: DatePickRange): Promise<Date | undefined> {
  return showPicker((close) => (
    <StaticDatePicker
      defaultValue={initialDate}
      minDate={firstDate}
      maxDate={lastDate}
      onAccept={(value) => close(value ?? undefined)}
      onClose={() => close()}
      slotProps={ACTIONS}
    />
  ));
}

/** `day` at the hour and minute of `time`, on the whole minute. */
export function atTimeOfDay(day: Date, time: Date): Date {
  const at = new Date(day);
  at.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return at;
}

/**
 * A clock pop-up (hours, then minutes, in the locale's 12 or 24 hour form); answers the initial day at
 * the confirmed time, or nothing when cancelled.
 */
export function pickTime({ initialTime }: TimePick): Promise<Date | undefined> {
  return showPicker((close) => (
    <StaticTimePicker
      defaultValue={initialTime}
      onAccept={(value) => close(value ? atTimeOfDay(initialTime, value) : undefined)}
      onClose={() => close()}
      slotProps={ACTIONS}
    />
  ));
}
