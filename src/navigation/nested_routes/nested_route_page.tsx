import { useEffect, useRef } from 'react';
import { whenPainted } from '#/core/after_paint';
import { Navigator } from '#/navigation/navigator';
import { networkName, pageTitleOf } from '#/navigation/page_titles';
import { routeTable } from '#/navigation/route_table';
import type { NavigatorApi, RouteGenerator } from '#/navigation/types';
import { OfferedWidthProvider, useOfferedWidth } from '#/widgets/offered_width';
import { useScreenScale } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { dialogPanelWidth } from './dialog_panel';
import type { OpenDialog } from './dialog_stack';
import { useMainLayoutWidth } from './main_layout_width';

/** Inside a dialog screen every route comes from the table without the standalone splash. */
const nestedGenerator: RouteGenerator = (settings) => routeTable().pageRoute(settings);

export interface SetupFlowProps {
  initialRouteName: string;
  arguments?: unknown;
  /** Receives the nested navigator's handle once it is mounted (null when it goes). */
  onNavigatorKey(navigator: NavigatorApi | null): void;
  /** Closes the dialog screen holding the flow; its first page closing itself ends here. */
  onClose(result?: unknown): void;
}

/**
 * A page frame holding its own navigator, whose first route is the named screen. The frame contains its
 * layout and paint, so fixed layers of its pages (pop-ups, sheets, pinned bars) pin to the frame, not the
 * window, and stay within a side panel; it does not scroll itself, an inner box does, so those layers stay
 * where they are while the page under them scrolls.
 */
export function SetupFlow({ initialRouteName, arguments: args, onNavigatorKey, onClose }: SetupFlowProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The scroller takes focus, so the keyboard scrolls the page at once; once drawn, since focusing lays the
  // page out and the tap that opened it is answered first.
  useEffect(() => whenPainted(() => scroller.current?.focus()), []);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={pageTitleOf(initialRouteName) ?? networkName()}
      style={{ height: '100%', backgroundColor: AppColors.primaryBackground, contain: 'layout paint' }}
    >
      <div ref={scroller} tabIndex={-1} style={{ height: '100%', overflowY: 'auto', outline: 'none' }}>
        <Navigator
          generator={nestedGenerator}
          initialRoutes={[{ name: initialRouteName, arguments: args }]}
          onPopLast={onClose}
          onNavigator={onNavigatorKey}
        />
      </div>
    </div>
  );
}

export interface DialogScreenProps {
  dialog: OpenDialog;
  arguments: unknown;
}

/** A side panel on wide layouts, the whole screen otherwise; the tree stays the same so a resize keeps state. */
export function DialogScreen({ dialog, arguments: args }: DialogScreenProps) {
  const layoutWidth = useMainLayoutWidth();
  const { width } = useScreenScale();
  const panelWidth = dialogPanelWidth(layoutWidth, width, width);
  // What the flow's pages and pop-ups lay out in: the panel, not the window.
  const panel = useRef<HTMLDivElement>(null);
  const offered = useOfferedWidth(panel);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      <div ref={panel} style={{ width: panelWidth ?? '100%', height: '100%' }}>
        <OfferedWidthProvider width={offered}>
          <SetupFlow
            initialRouteName={dialog.routeName}
            arguments={args}
            onNavigatorKey={(navigator) => (dialog.navigator = navigator)}
            onClose={dialog.close}
          />
        </OfferedWidthProvider>
      </div>
    </div>
  );
}
