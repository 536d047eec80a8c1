import { createContext, useContext } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { ThemeProvider } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { usePickerContext, usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { PickersActionBarProps } from '@mui/x-date-pickers/PickersActionBar';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { currentLocale } from '#/core/localization';
import { dateFnsLocale } from '#/utils/date_pattern';
import { getDatePickerTheme } from './date_picker_theme';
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

interface Answering {
  /** Closes the pop-up with the value shown, or with nothing. */
  readonly close: (picked?: Date) => void;
  /** What the value shown answers: the day itself, or the initial day at its time. */
  readonly answer: (shown: Date) => Date;
}

const AnsweringContext = createContext<Answering>({ close: () => {}, answer: (shown) => shown });

/**
 * Cancel and OK. OK answers the value shown, also one equal to the value the picker opened with: the
 * picker's own OK does not count a day picked again after another as accepted, and closes with nothing.
 */
function ActionBar({ className, sx }: PickersActionBarProps) {
  const translations = usePickerTranslations();
  const { value } = usePickerContext<Date | null>();
  const { close, answer } = useContext(AnsweringContext);
  return (
    <DialogActions className={className} sx={sx}>
      <Button onClick={() => close()}>{translations.cancelButtonLabel}</Button>
      <Button onClick={() => close(value ? answer(value) : undefined)}>{translations.okButtonLabel}</Button>
    </DialogActions>
  );
}

const SLOTS = { actionBar: ActionBar };
// The picker draws its own surface but would take the text colour of the dialog around it: its text reads
// on that surface only in the picker's own colours.
const PICKER_TEXT = { color: 'text.primary' };

/**
 * The calendar or clock of the date and time pop-ups, in a chunk of its own: the picker library comes only
 * when one opens. The clock shows hours, then minutes, in the locale's 12 or 24 hour form.
 */
export default function DatePickerCalendar({ request, close }: DatePickerCalendarProps) {
  const answering: Answering =
    'date' in request
      ? { close, answer: (shown) => shown }
      : { close, answer: (shown) => atTimeOfDay(request.time.initialTime, shown) };
  return (
    <ThemeProvider theme={getDatePickerTheme()}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={dateFnsLocale(currentLocale())}>
        <AnsweringContext.Provider value={answering}>
          {'date' in request ? (
            <StaticDatePicker
              defaultValue={request.date.initialDate}
              minDate={request.date.firstDate}
              maxDate={request.date.lastDate}
              onClose={() => close()}
              slots={SLOTS}
              sx={PICKER_TEXT}
            />
          ) : (
            <StaticTimePicker
              defaultValue={request.time.initialTime}
              onClose={() => close()}
              slots={SLOTS}
              sx={PICKER_TEXT}
            />
          )}
        </AnsweringContext.Provider>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
