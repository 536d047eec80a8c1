import { log } from '#/platform/logger';
import { CommonBackButton } from './buttons';
import { useClosePage } from './kit_navigation';

export interface CornerBackButtonProps {
  /** Distances from the safe area's left and top edges. */
  left: number;
  top: number;
  /** What leaving does; closing the current page when absent. */
  onBackClick?: () => void;
  /** Written to the debug log before the tap is handled. */
  logLine?: string;
}

/** The back button laid over a page's top-left corner, inside the safe area. */
export function CornerBackButton({ left, top, onBackClick, logLine }: CornerBackButtonProps) {
  const closePage = useClosePage();
  const onTap = () => {
    if (logLine) log.debug(logLine);
    (onBackClick ?? closePage)();
  };
  return (
    <div
      data-testid="corner-back"
      style={{
        position: 'absolute',
        left: `calc(env(safe-area-inset-left, 0px) + ${left}px)`,
        top: `calc(env(safe-area-inset-top, 0px) + ${top}px)`,
      }}
    >
      <CommonBackButton label="" onTap={onTap} />
    </div>
  );
}
