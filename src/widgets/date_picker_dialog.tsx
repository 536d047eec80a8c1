import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadStatus } from '#/data/load_status';
import { log } from '#/platform/logger';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { AppColors } from './app_colors';
import type { DatePickerCalendarProps, DatePickRange, PickRequest, TimePick } from './date_picker_calendar';
import { FailureView } from './failure_view';
import { LoadingIndicator } from './loading_states';

export type { DatePickRange, TimePick } from './date_picker_calendar';
export { atTimeOfDay } from './time_of_day';

/** The calendar's own size, kept while its code loads so the pop-up does not jump. */
const CALENDAR_WIDTH = 320;
const CALENDAR_HEIGHT = 420;

type Calendar = ComponentType<DatePickerCalendarProps>;
type CalendarModule = { default: Calendar };

let calendar: Calendar | null = null;
let lastFailure: unknown = null;
let failures = 0;

/**
 * The browser keeps a chunk it could not fetch as failed for as long as the page lives, so a try again asks
 * for the same file at a fresh address, read from the failure where the browser names it.
 */
function failedAddress(): string | undefined {
  return lastFailure instanceof Error ? lastFailure.message.match(/\bhttps?:\/\/\S+?\.js\b/)?.[0] : undefined;
}

function loadCalendar(): Promise<Calendar> {
  const address = failedAddress();
  const loading: Promise<CalendarModule> =
    address === undefined
      ? import('./date_picker_calendar')
      : (import(/* @vite-ignore */ `${address}?again=${failures}`) as Promise<CalendarModule>);
  return loading.then(
    (loaded) => {
      // A failure may name another file than the calendar's own: what it loads is then not the calendar,
      // and the next try asks for the calendar's own again.
      if (typeof loaded.default !== 'function') {
        lastFailure = null;
        throw new Error(`No calendar in ${address ?? 'its chunk'}`);
      }
      return (calendar = loaded.default);
    },
    (error: unknown) => {
      failures += 1;
      lastFailure = error;
      throw error;
    },
  );
}

interface CalendarLoad {
  readonly status: LoadStatus;
  readonly error: unknown;
}

/** The pop-up's content: the calendar once its code is here; until then a spinner, or why it did not come. */
function DatePickerContent({ request, close }: DatePickerCalendarProps) {
  const { t } = useTranslation();
  const [load, setLoad] = useState<CalendarLoad>({
    status: calendar ? LoadStatus.Ready : LoadStatus.Loading,
    error: null,
  });
  useEffect(() => {
    if (load.status !== LoadStatus.Loading) return;
    let live = true;
    loadCalendar().then(
      () => live && setLoad({ status: LoadStatus.Ready, error: null }),
      (error: unknown) => {
        log.warn('The calendar could not be loaded', error);
        if (live) setLoad({ status: LoadStatus.Failed, error });
      },
    );
    return () => {
      live = false;
    };
  }, [load.status]);
  const Loaded = calendar;
  const name = t('date' in request ? 'select_date' : 'select_time');
  if (Loaded)
    return (
      <div role="dialog" aria-modal aria-label={name}>
        <Loaded request={request} close={close} />
      </div>
    );
  return (
    <div
      role="dialog"
      aria-modal
      aria-label={name}
      aria-busy={load.status === LoadStatus.Loading}
      style={{
        width: CALENDAR_WIDTH,
        maxWidth: '100%',
        height: CALENDAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 4,
        backgroundColor: AppColors.primaryBackground,
      }}
    >
      {load.status === LoadStatus.Failed ? (
        <FailureView
          error={load.error}
          message={navigator.onLine ? undefined : t('no_internet_connection')}
          onRetry={() => setLoad({ status: LoadStatus.Loading, error: null })}
          height={CALENDAR_HEIGHT}
          background="transparent"
        />
      ) : (
        <LoadingIndicator />
      )}
    </div>
  );
}

function showPicker(request: PickRequest): Promise<Date | undefined> {
  return showDialogRoute<Date>((close) => <DatePickerContent request={request} close={close} />, {
    placement: 'center',
  });
}

/** A calendar pop-up; answers the confirmed day, or nothing when cancelled. Its code loads when first opened. */
export function pickDate(range: DatePickRange): Promise<Date | undefined> {
  return showPicker({ date: range });
}

/** A clock pop-up; answers the initial day at the confirmed time, or nothing when cancelled. */
export function pickTime(time: TimePick): Promise<Date | undefined> {
  return showPicker({ time });
}
