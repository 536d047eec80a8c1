import { useRef } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { currentLocale } from '#/core/localization';
import { dateFnsLocale } from '#/utils/date_pattern';
import { DateTimeUtils } from '#/utils/date_time_utils';
import { atTimeOfDay } from './time_of_day';

export interface DatePickRange {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

export interface TimePick {
  /** The day the answer falls on, and the time of day the picker starts at. */
  initialTime: Date;
}

/** What a pop-up asks for: a day within a range, or a time of day. */
export type PickRequest = { readonly date: DatePickRange } | { readonly time: TimePick };

export interface DatePickerCalendarProps {
  request: PickRequest;
  close: (picked?: Date) => void;
}

const ACTIONS: { actionBar: { actions: ('cancel' | 'accept')[] } } = {
  actionBar: { actions: ['cancel', 'accept'] },
};

/**
 * The calendar or clock of the date and time pop-ups, in a chunk of its own: the picker library comes only
 * when one opens. The clock shows hours, then minutes, in the locale's 12 or 24 hour form.
 */
export default function DatePickerCalendar({ request, close }: DatePickerCalendarProps) {
  const initial = 'date' in request ? request.date.initialDate : request.time.initialTime;
  // The picker tells of an accept only when the value moved from its start, so confirming the day or time it
  // opened on would answer nothing: what is shown is kept here and answered on any close but Cancel.
  const shown = useRef<Date>(initial);
  const ended = useRef(false);
  const end = (picked?: Date) => {
    if (ended.current) return;
    ended.current = true;
    close(picked);
  };
  const answer = () =>
    'date' in request ? shown.current : atTimeOfDay(request.time.initialTime, shown.current);
  const common = {
    defaultValue: initial,
    onChange: (value: Date | null) => {
      if (value !== null && !Number.isNaN(value.getTime())) shown.current = value;
    },
    onCancel: () => end(),
    onAccept: (value: Date | null) => {
      if (value !== null) shown.current = value;
      end(answer());
    },
    onClose: () => end(answer()),
    slotProps: ACTIONS,
  };
  return (
    <ThemeProvider theme={DateTimeUtils.getDatePickerTheme()}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={dateFnsLocale(currentLocale())}>
        {'date' in request ? (
          <StaticDatePicker {...common} minDate={request.date.firstDate} maxDate={request.date.lastDate} />
        ) : (
          <StaticTimePicker {...common} />
        )}
      </LocalizationProvider>
    </ThemeProvider>
  );
}
