import { ThemeProvider } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { currentLocale } from '#/core/localization';
import { dateFnsLocale } from '#/utils/date_pattern';
import { DateTimeUtils } from '#/utils/date_time_utils';
import { showDialogRoute } from '#/utils/feedback/overlays';

export interface DatePickRange {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** A calendar pop-up; answers the confirmed day, or nothing when cancelled. */
export function pickDate({ initialDate, firstDate, lastDate }: DatePickRange): Promise<Date | undefined> {
  return showDialogRoute<Date>(
    (close) => (
      <ThemeProvider theme={DateTimeUtils.getDatePickerTheme()}>
        <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={dateFnsLocale(currentLocale())}>
          <StaticDatePicker
            // Opened on the initial day but with none chosen: a chosen day equal to the one it opened with
            // would not count as a change, so OK could never accept it.
            referenceDate={initialDate}
            minDate={firstDate}
            maxDate={lastDate}
            onAccept={(value) => close(value ?? undefined)}
            onClose={() => close()}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          />
        </LocalizationProvider>
      </ThemeProvider>
    ),
    { placement: 'center' },
  );
}
