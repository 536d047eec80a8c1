/*
 * Draws a seek bar from the duration, position and loaded amount its owner passes in, and keeps
 * just one value itself: the dragged position, null when no drag runs. Changes of the upper range
 * fill that value and the bar shows it in place of `position`; releasing the pointer or a key
 * hands it to `onChangeEnd` and clears it.
 */
import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { GREY_300, WHITE } from '#/widgets/palette';

/** The lower range shows how far the audio is loaded: no thumb, no taps. */
const SEEK_BAR_STYLES = `
.seek-bar input { -webkit-appearance: none; appearance: none; background: transparent; }
.seek-bar input::-webkit-slider-runnable-track { height: 2px; background: transparent; }
.seek-bar input::-webkit-slider-thumb { -webkit-appearance: none; width: 12px; height: 12px; margin-top: -5px; border-radius: 50%; background: ${WHITE}; }
.seek-bar input.seek-bar-buffered::-webkit-slider-thumb { visibility: hidden; }
`;

export interface SeekBarProps {
  /** Milliseconds, each 0 until the player reports it. */
  duration: number;
  position: number;
  bufferedPosition: number;
  onChangeEnd: (milliseconds: number) => void;
}

const layer: CSSProperties = { position: 'absolute', inset: 0, width: '100%', margin: 0 };

/**
 * Both colour stops share one percentage, giving a hard edge: a share of 30000 / 120000 paints
 * `colour` up to 25% and `rest` beyond it. The clamp holds shares outside 0 to 1 but lets NaN
 * through, so the callers pass 0 when `max` is 0.
 */
function fill(share: number, colour: string, rest: string): CSSProperties {
  const percent = `${Math.min(1, Math.max(0, share)) * 100}%`;
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: 2,
    marginTop: -1,
    background: `linear-gradient(to right, ${colour} ${percent}, ${rest} ${percent})`,
  };
}

/**
 * Two ranges over one track: below, the loaded part; above, the position, which the listener drags. While a
 * drag runs the bar shows the dragged value; its end reports the position once.
 */
export function SeekBar({ duration, position, bufferedPosition, onChangeEnd }: SeekBarProps) {
  const { t } = useTranslation();
  const [dragged, setDragged] = useState<number | null>(null);
  const max = Math.max(0, duration);
  const buffered = Math.min(bufferedPosition, max);
  // `??` lets a drag to 0 count, where `||` would fall back to `position`.
  const value = Math.min(max, dragged ?? position);
  const finish = (target: number) => {
    // A key or pointer release lands here even when it moved nothing, such as the Tab that brought
    // the focus; with no drag pending it must not seek.
    if (dragged === null) return;
    onChangeEnd(Math.round(target));
    setDragged(null);
  };
  return (
    <div className="seek-bar" style={{ position: 'relative', flex: 1, minWidth: 0, height: 30 }}>
      <style>{SEEK_BAR_STYLES}</style>
      <div style={fill(max > 0 ? buffered / max : 0, WHITE, GREY_300)} />
      <input
        className="seek-bar-buffered"
        type="range"
        aria-hidden
        tabIndex={-1}
        min={0}
        max={max}
        value={buffered}
        readOnly
        style={{ ...layer, pointerEvents: 'none' }}
      />
      <div style={fill(max > 0 ? value / max : 0, WHITE, 'transparent')} />
      <input
        type="range"
        aria-label={t('playback_position')}
        min={0}
        max={max}
        step={1}
        value={value}
        onChange={(event) => setDragged(Number(event.target.value))}
        onPointerUp={(event) => finish(Number(event.currentTarget.value))}
        onKeyUp={(event) => finish(Number(event.currentTarget.value))}
        style={layer}
      />
    </div>
  );
}
