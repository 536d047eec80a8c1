import { useEffect, useState, type ComponentType } from 'react';
import { useTheme } from '@mui/material/styles';
import { afterPaintWhenIdle, whenPainted } from '#/core/after_paint';

/** The themes whose controls have been drawn once: their rules stay in the page. */
const warmed = new WeakSet<object>();

/**
 * The component library writes a control's style rules into the page the first time one of its kind is
 * drawn, and a rule under a media query or an animation makes the browser work out the whole page's style
 * again. What the pages and sheets a tap opens draw first and the tap's own ripple are drawn once, unseen,
 * when the app has first fallen idle under a theme, so no tap waits for their rules. They are fetched then
 * too, not with the first screen.
 */
export function StyleWarmUp() {
  const theme = useTheme();
  const [Controls, setControls] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (warmed.has(theme)) return undefined;
    let live = true;
    void afterPaintWhenIdle()
      .then(() => import('./warm_controls'))
      .then(({ WarmControls }) => {
        if (!live || warmed.has(theme)) return;
        warmed.add(theme);
        setControls(() => WarmControls);
      })
      // Not fetched (offline before the app was kept): the first taps only write their rules themselves.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [theme]);
  // Drawn once is enough: the rules outlive the controls. The ripple starts as it is drawn and draws
  // itself a moment later, before that frame.
  useEffect(() => (Controls ? whenPainted(() => setControls(null)) : undefined), [Controls]);
  if (!Controls) return null;
  return (
    <div hidden data-testid="style_warm_up">
      <Controls />
    </div>
  );
}
