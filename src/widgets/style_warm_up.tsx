import { useEffect, useRef, useState, type ComponentType, type RefAttributes } from 'react';
import IconButton from '@mui/material/IconButton';
import LibraryTouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { useTheme } from '@mui/material/styles';
import { afterPaintWhenIdle, whenPainted } from '#/core/after_paint';
import { TimeProgress } from './time_progress';

/** The themes whose controls have been drawn once: their rules stay in the page. */
const warmed = new WeakSet<object>();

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

/**
 * The component library writes a control's style rules into the page the first time one of its kind is
 * drawn, and a rule under a media query or an animation makes the browser work out the whole page's style
 * again. What the pages and sheets a tap opens draw first (a bare icon button, a poll's time bar) and the
 * tap's own ripple are drawn once, unseen, when the app has first fallen idle under a theme, so no tap waits
 * for their rules.
 */
export function StyleWarmUp() {
  const theme = useTheme();
  const [drawing, setDrawing] = useState(false);
  useEffect(() => {
    if (warmed.has(theme)) return undefined;
    let live = true;
    void afterPaintWhenIdle().then(() => {
      if (!live || warmed.has(theme)) return;
      warmed.add(theme);
      setDrawing(true);
    });
    return () => {
      live = false;
    };
  }, [theme]);
  // Drawn once is enough: the rules outlive the controls. The ripple starts as it is drawn and draws
  // itself a moment later, before that frame.
  useEffect(() => (drawing ? whenPainted(() => setDrawing(false)) : undefined), [drawing]);
  if (!drawing) return null;
  return (
    <div hidden data-testid="style_warm_up">
      <IconButton tabIndex={-1} aria-hidden />
      <TimeProgress start={0} end={0} />
      <FirstRipple />
    </div>
  );
}
