import { useEffect, useRef, type ComponentType, type RefAttributes } from 'react';
import IconButton from '@mui/material/IconButton';
import LibraryTouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { TimeProgress } from './time_progress';

// The library declares its ripple as the function it wraps, not as the component it exports.
const TouchRipple = LibraryTouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/** A tap's ripple, whose rules (and animations) are written as the first one starts. */
function FirstRipple() {
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => ripple.current?.start(undefined, { center: true }), []);
  return <TouchRipple ref={ripple} />;
}

/** What the pages and sheets a tap opens draw first (a bare icon button, a poll's time bar), and a ripple. */
export function WarmControls() {
  return (
    <>
      <IconButton tabIndex={-1} aria-hidden />
      <TimeProgress start={0} end={0} />
      <FirstRipple />
    </>
  );
}
