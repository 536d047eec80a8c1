import { useEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { afterPaintWhenIdle } from '#/core/after_paint';
import { TimeProgress } from './time_progress';

/** The themes whose controls have been drawn once: their rules stay in the page. */
const warmed = new WeakSet<object>();

/**
 * The component library writes a control's style rules into the page the first time one of its kind is
 * drawn, and a rule under a media query makes the browser work out the whole page's style again. The
 * controls the pages and sheets a tap opens draw first (a bare icon button, a poll's time bar) are drawn
 * once, unseen, when the app has first fallen idle under a theme, so no tap waits for their rules.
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
  // Drawn once is enough: the rules outlive the controls.
  useEffect(() => {
    if (drawing) setDrawing(false);
  }, [drawing]);
  if (!drawing) return null;
  return (
    <div hidden data-testid="style_warm_up">
      <IconButton tabIndex={-1} aria-hidden />
      <TimeProgress start={0} end={0} />
    </div>
  );
}
