import { ThemeProvider } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { currentLocale } from '#/core/localization';
import { dateFnsLocale } from '#/utils/date_pattern';
import { DateTimeUtils } from '#/utils/date_time_utils';

export interface DatePickRange {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

export interface DatePickerCalendarProps {
  range: DatePickRange;
  close: (picked?: Date) => void;
}

/** The calendar of the date pop-up, in a chunk of its own: the picker library comes only when it opens. */
export default function DatePickerCalendar({ range, close }: DatePickerCalendarProps) {
  return (
    <ThemeProvider theme={DateTimeUtils.getDatePickerTheme()}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={dateFnsLocale(currentLocale())}>
        <StaticDatePicker
          defaultValue={range.initialDate}
          minDate={range.firstDate}
          maxDate={range.lastDate}
          onAccept={(value) => close(value ?? undefined)}
          onClose={() => close()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    </ThemeProvider>
  );
}
