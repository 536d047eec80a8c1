import {
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { notePageDrawn } from '#/core/config/first_screen';
import { CircularSpinner } from '#/widgets/circular_spinner';
import { AppColors } from '#/widgets/app_colors';
import { defaultBackgroundColours, verticalGradient } from '#/widgets/page_background';
import { SCREEN_HEIGHT } from '#/widgets/screen_height';
import { FADE_MS, type NavigatorController, type RoutePhase, type StackEntry } from './navigator_controller';
import { DialogLayer } from './dialog_layer';
import { MainClaimProvider, usePageFrame, type PagePlace } from './page_frame';
import { pageTitleOf } from './page_titles';
import { RouteErrorBoundary } from './route_error_boundary';
import { RouteScopeContext, type RouteScope } from './route_scope';
import { holdRestOfTap } from './tap_shield';
import { installDialogLayer } from './show_dialog_route';
import { useSettled } from './settled';
import { useWindowScrollPerPage } from './use_window_scroll_per_page';

// The routes this view draws include dialogs: their layer comes with the view, not with whoever opens one.
installDialogLayer(DialogLayer);

const FADE_STYLES = `
@keyframes nav-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes nav-fade-out { from { opacity: 1; } to { opacity: 0; } }
.nav-fade-entering { animation: nav-fade-in ${FADE_MS}ms ease both; }
.nav-fade-leaving { animation: nav-fade-out ${FADE_MS}ms ease both; pointer-events: none; }
@media (prefers-reduced-motion: reduce) { .nav-fade-entering, .nav-fade-leaving { animation: none; } }`;

/** A fading route sits above the route below while it fades; afterwards it is an ordinary page. */
const FADING_LAYER: CSSProperties = { position: 'fixed', inset: 0, overflow: 'auto', zIndex: 1 };
/** A page that neither fades nor is a dialog. */
export const IDLE_PAGE_STYLE: CSSProperties = { minHeight: '100%' };

/**
 * The network's page background, as the tab frame draws it: a page opened by its address stands on it as
 * it does when reached by taps. Nothing is drawn while no network's colours are configured.
 */
function themedPageStyle(): CSSProperties {
  const colours = defaultBackgroundColours('transparent');
  return {
    minHeight: SCREEN_HEIGHT,
    backgroundColor: colours.start,
    backgroundImage: verticalGradient(colours),
  };
}

function layerStyle(entry: StackEntry, visible: boolean, phase: RoutePhase, themed: boolean): CSSProperties {
  if (!visible) return { display: 'none' };
  if (entry.route.kind === 'dialog') return { display: 'contents' };
  if (phase !== 'idle') return { ...FADING_LAYER, background: AppColors.primaryBackground };
  return themed ? themedPageStyle() : IDLE_PAGE_STYLE;
}

function RouteLoading() {
  return (
    <div style={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      <CircularSpinner startFraction={0} color={AppColors.primaryElement} />
    </div>
  );
}

/** Drawn after the page inside its boundary: it takes effect only in the frame that shows the page itself. */
function PageDrawn({ route }: { route: string | null }) {
  useLayoutEffect(() => {
    if (route !== null) notePageDrawn(route);
  }, [route]);
  return null;
}

interface RouteViewProps {
  entry: StackEntry;
  visible: boolean;
  active: boolean;
  phase: RoutePhase;
  navigator: NavigatorController;
  themed: boolean;
  /** The address the page shows, when the view frames its pages (the root's); the newest step's when it took one. */
  framedPath: string | null;
  /** The page on top: its title names the document. */
  onTop: boolean;
}

const RouteView = memo(function RouteView({
  entry,
  visible,
  active,
  phase,
  navigator,
  themed,
  framedPath,
  onTop,
}: RouteViewProps) {
  const layer = useRef<HTMLDivElement>(null);
  const place = useMemo<PagePlace | null>(
    () =>
      framedPath === null ? null : { entryKey: entry.key, path: framedPath, title: pageTitleOf(framedPath) },
    [entry.key, framedPath],
  );
  const frame = usePageFrame(layer, place, onTop);
  const scope = useMemo<RouteScope>(
    () => ({ route: entry.route, entryKey: entry.key, navigator }),
    [entry, navigator],
  );
  // Built once per route, so a page keyed afresh on every build is not remounted by a stack change.
  const page = useMemo(() => entry.route.render(), [entry]);
  // A page or dialog that goes (fading out, taps pass through it) leaves the rest of the tap that closed it
  // to nothing.
  useEffect(() => {
    if (phase === 'leaving') holdRestOfTap();
  }, [phase]);
  useEffect(() => holdRestOfTap, []);
  // A first route whose code is still loading draws the loading page itself, so its page shows the moment
  // the code is here.
  const loaded = useSettled(entry.route.ready);
  const fading = entry.route.fade && phase !== 'idle' ? `nav-fade-${phase}` : undefined;
  return (
    <div
      ref={layer}
      role={frame.role}
      className={fading}
      style={layerStyle(entry, visible, phase, themed)}
      inert={!active}
      aria-hidden={phase === 'leaving' || undefined}
    >
      {frame.heading}
      <RouteScopeContext.Provider value={scope}>
        <MainClaimProvider value={frame.claimMain}>
          <RouteErrorBoundary
            routeName={entry.route.settings.name}
            onBack={() => navigator.removeRoute(entry.route)}
          >
            {loaded ? (
              <Suspense fallback={<RouteLoading />}>
                {page}
                <PageDrawn route={entry.route.settings.name} />
              </Suspense>
            ) : (
              <RouteLoading />
            )}
          </RouteErrorBoundary>
        </MainClaimProvider>
      </RouteScopeContext.Provider>
    </div>
  );
});

interface NavigatorViewProps {
  navigator: NavigatorController;
  /** The root navigator's pages scroll the window; each keeps its own position. */
  scrollsWindow?: boolean;
  /** The root navigator's pages stand on the network's background (a nested one's on its frame's). */
  themedPages?: boolean;
  /** The root navigator's pages are the document's: each a main landmark with a heading, titling it on top. */
  framesPages?: boolean;
}

/** The address a page route shows: its newest step's, else its own. */
function pathOf(navigator: NavigatorController, entry: StackEntry): string {
  return navigator.stepsOf(entry.route).at(-1)?.path ?? entry.route.path ?? entry.route.settings.name ?? '/';
}

/** Draws a navigator's routes: covered ones stay mounted but hidden, dialogs above the route below. */
export function NavigatorView({
  navigator,
  scrollsWindow = false,
  themedPages = false,
  framesPages = false,
}: NavigatorViewProps) {
  const { rendered } = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  const topPage = rendered.findLast(
    ({ entry, visible, phase }) => visible && phase === 'idle' && entry.route.kind === 'page',
  );
  const liveKeys = useMemo(() => rendered.map(({ entry }) => entry.key), [rendered]);
  useWindowScrollPerPage(scrollsWindow ? (topPage?.entry.key ?? null) : null, liveKeys);
  return (
    <>
      <style>{FADE_STYLES}</style>
      {rendered.map(({ entry, visible, active, phase }) => (
        <RouteView
          key={entry.key}
          entry={entry}
          visible={visible}
          active={active}
          phase={phase}
          navigator={navigator}
          themed={themedPages}
          framedPath={framesPages && entry.route.kind === 'page' ? pathOf(navigator, entry) : null}
          onTop={entry.key === topPage?.entry.key}
        />
      ))}
    </>
  );
}
