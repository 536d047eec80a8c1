import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useId, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { AppColors } from './app_colors';
import { AppStyle } from './app_style';

const SECOND_MS = 1_000;
const MINUTE_S = 60;
const HOUR_S = 60 * MINUTE_S;
const DAY_S = 24 * HOUR_S;
/** The bar moves too little in a second to be worth redrawing more often. */
const BAR_PERIOD_MS = 60 * SECOND_MS;

/**
 * The share of the time from `start` to `end` still left at `now`, held within 0 to 1: a window that has
 * not begun counts as full, one that has ended (or ends before it starts) as empty.
 */
export function remainingFraction(start: number, end: number, now: number): number {
  if (!(now < end)) return 0;
  const fraction = (end - now) / (end - start);
  return fraction > 0 ? Math.min(1, fraction) : 0;
}

/** A countdown's units from the largest non-zero one down; the seconds always. */
export interface CountdownParts {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds: number;
}

/** The whole seconds in `msLeft` split into units; none once less than a second is left. */
export function countdownParts(msLeft: number): CountdownParts | null {
  const total = Math.floor(msLeft / SECOND_MS);
  if (!(total >= 1)) return null;
  const days = Math.floor(total / DAY_S);
  const hours = Math.floor((total % DAY_S) / HOUR_S);
  const minutes = Math.floor((total % HOUR_S) / MINUTE_S);
  const withHours = days > 0 || hours > 0;
  return {
    days: days > 0 ? days : undefined,
    hours: withHours ? hours : undefined,
    minutes: withHours || minutes > 0 ? minutes : undefined,
    seconds: total % MINUTE_S,
  };
}

/** "2d 3h 0m 12s ": each reported unit with its letter and a blank, in heading case. */
function countdownText({ days, hours, minutes, seconds }: CountdownParts): string {
  const units: ReadonlyArray<readonly [number | undefined, string]> = [
    [days, 'd '],
    [hours, 'h '],
    [minutes, 'm '],
    [seconds, 's '],
  ];
  return units
    .filter(([value]) => value !== undefined)
    .map(([value, letter]) => titleText(`${value}${letter}`))
    .join('');
}

/** The time now, read again every `period` until `until` has passed; the timer ends with the component. */
export function useClock(period: number, until: number): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const read = () => {
      const at = Date.now();
      setNow(at);
      return at < until;
    };
    if (!read()) return undefined;
    const timer = setInterval(() => {
      if (!read()) clearInterval(timer);
    }, period);
    return () => clearInterval(timer);
  }, [period, until]);
  return now;
}

function Countdown({ id, end }: { id: string; end: number }) {
  const { t } = useTranslation();
  const parts = countdownParts(end - useClock(SECOND_MS, end));
  return (
    <span
      id={id}
      style={{
        ...AppStyle.titleText({ fontSize: FontSize.size14 }),
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'pre',
        pointerEvents: 'none',
      }}
    >
      {/* The bar's fill runs under the words: they stand on a patch of the track, where they read. */}
      <span
        style={{
          padding: `0 ${Constant.size8}px`,
          borderRadius: Constant.size10,
          backgroundColor: AppColors.cardBackground,
          color: AppColors.readableOn(AppColors.cardBackground, { preferred: AppColors.headingText }),
        }}
      >
        {parts ? countdownText(parts) : t('game_over')}
      </span>
    </span>
  );
}

export interface TimeProgressProps {
  /** Milliseconds since the epoch. */
  start: number;
  /** Milliseconds since the epoch; the countdown runs to it. */
  end: number;
}

/** The fill's colour, set on the bar's element, which its inner bar reads. */
const BAR_FILL = '--time-progress-fill';

/**
 * The same style rule for every bar, whatever its theme and size: those are set on the element. A rule of
 * new values would be written into the page as the bar is first drawn, in the tap that opens its page.
 */
const BAR_RULES = { '& .MuiLinearProgress-bar': { backgroundColor: `var(${BAR_FILL})` } };

/** The time left of a window as a bar filled to the share still left, with a countdown to its end. */
export function TimeProgress({ start, end }: TimeProgressProps) {
  const textId = useId();
  const fraction = remainingFraction(start, end, useClock(BAR_PERIOD_MS, end));
  return (
    <div data-testid="time_progress" style={{ position: 'relative', width: '100%' }}>
      <LinearProgress
        variant="determinate"
        value={fraction * 100}
        aria-labelledby={textId}
        sx={BAR_RULES}
        style={
          {
            height: Constant.size30,
            backgroundColor: AppColors.cardBackground,
            [BAR_FILL]: AppColors.primaryElement,
          } as CSSProperties
        }
      />
      <Countdown id={textId} end={end} />
    </div>
  );
}
