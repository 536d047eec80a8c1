import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { whenPainted } from '#/core/after_paint';
import { documentTitleOf, networkName } from './page_titles';

/** Read by screen readers, drawn nowhere. */
const UNSEEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/** Marks the heading the frame draws for a page that draws none of its own. */
const STAND_IN = 'data-page-title';

/** Where a page stands: its route's entry and the address it shows (a step's, on a route that took one). */
export interface PagePlace {
  readonly entryKey: number;
  readonly path: string;
  /** The page's title; null for the app itself (the first page and the names that open it). */
  readonly title: string | null;
}

/** The page on top when the root navigator last showed one. */
let lastShown: PagePlace | null = null;

/** Before the member's first tap or key, pages open by the launch alone: the focus stays where it is. */
let memberActed = false;
let followingActs = false;

function followMemberActs(): void {
  if (followingActs) return;
  followingActs = true;
  const acted = () => {
    memberActed = true;
  };
  for (const type of ['pointerdown', 'keydown'] as const)
    document.addEventListener(type, acted, { capture: true, once: true });
}

function samePlace(a: PagePlace, b: PagePlace): boolean {
  return a.entryKey === b.entryKey && a.path === b.path;
}

/** The page's own level-one heading, else the frame's stand-in. */
function headingIn(frame: HTMLElement): HTMLElement | null {
  return frame.querySelector<HTMLElement>(`h1:not([${STAND_IN}])`) ?? frame.querySelector<HTMLElement>('h1');
}

function ownLandmarks(frame: HTMLElement): { main: boolean; heading: boolean } {
  return {
    main: frame.querySelector('main, [role="main"]') !== null,
    heading: frame.querySelector(`h1:not([${STAND_IN}])`) !== null,
  };
}

function focusHeading(frame: HTMLElement): void {
  const heading = headingIn(frame);
  if (!heading || document.activeElement === heading) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/** Whether the focus went elsewhere than where it was, other than to nothing (a removed control). */
function focusMovedSince(focused: Element | null): boolean {
  const active = document.activeElement;
  return active !== focused && active !== null && active !== document.body;
}

/** A field the page put the focus in itself when it opened keeps it. */
function pageTookFocus(frame: HTMLElement): boolean {
  const active = document.activeElement;
  return active instanceof HTMLElement && frame.contains(active) && active.matches('input, textarea, select');
}

/** Calls `changed` whenever what the page draws changes. */
const everyChange = () => true;

function useDrawnChanges(
  frame: RefObject<HTMLElement | null>,
  on: boolean,
  changed: () => void,
  heeded: (records: MutationRecord[]) => boolean = everyChange,
): void {
  useLayoutEffect(() => {
    const element = frame.current;
    if (!on || !element) return;
    const watcher = new MutationObserver((records) => {
      if (heeded(records)) changed();
    });
    watcher.observe(element, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, [frame, on, changed, heeded]);
}

const LANDMARKS = `h1:not([${STAND_IN}]), main, [role="main"]`;

/** Whether the page put in or took out a heading or landmark: a list's rows come and go at every scroll. */
function movesLandmarks(records: MutationRecord[]): boolean {
  return records.some((record) =>
    [...record.addedNodes, ...record.removedNodes].some(
      (node) =>
        node instanceof Element && (node.matches(LANDMARKS) || node.querySelector(LANDMARKS) !== null),
    ),
  );
}

/** Whether the page draws its own main landmark and level-one heading, followed as it draws. */
function useOwnLandmarks(frame: RefObject<HTMLElement | null>, on: boolean) {
  const [own, setOwn] = useState({ main: false, heading: false });
  const read = useCallback(() => {
    const element = frame.current;
    if (!element) return;
    const next = ownLandmarks(element);
    setOwn((was) => (was.main === next.main && was.heading === next.heading ? was : next));
  }, [frame]);
  useLayoutEffect(read, [read]);
  // Drawn at once: a stand-in heading left beside the page's own, or a landmark around what the page put
  // beside its own, would be read until the next draw.
  const readNow = useCallback(() => flushSync(read), [read]);
  useDrawnChanges(frame, on, readNow, movesLandmarks);
  return own;
}

/**
 * After a page opens, the focus goes to its heading, and follows it while the page draws (its stand-in
 * gives way to the page's own heading, one page's heading to the next step's), until the member moves it.
 * `place` is the page while it is the one on top, null otherwise.
 */
function useHeadingFocus(frame: RefObject<HTMLElement | null>, place: PagePlace | null): void {
  const [wanted, setWanted] = useState<PagePlace | null>(null);
  useEffect(() => {
    followMemberActs();
    if (place === null) return;
    const before = lastShown;
    lastShown = place;
    if (before === null || samePlace(before, place) || !memberActed) return;
    // Focusing lays the page out: it waits until the page is drawn, so the tap that opened the page is
    // answered first. A focus moved meanwhile stays where it went.
    const focusedBefore = document.activeElement;
    return whenPainted(() => {
      const element = frame.current;
      if (!element || pageTookFocus(element) || focusMovedSince(focusedBefore)) return;
      focusHeading(element);
      setWanted(place);
    });
  }, [frame, place]);
  useEffect(() => {
    if (wanted === null) return;
    const leave = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLElement) || event.target.tagName !== 'H1') setWanted(null);
    };
    document.addEventListener('focusin', leave);
    return () => document.removeEventListener('focusin', leave);
  }, [wanted]);
  const follow = useCallback(() => {
    const element = frame.current;
    if (!element) return;
    const active = document.activeElement;
    if (active === null || active === document.body || active.hasAttribute(STAND_IN)) focusHeading(element);
  }, [frame]);
  useDrawnChanges(frame, wanted !== null, follow);
}

/** Called by a page's own main area as it is drawn; the call it returns lets go again. */
type MainClaim = () => () => void;

const MainClaimContext = createContext<MainClaim | null>(null);

/** Lets the pages inside a frame claim its main landmark for an area of their own. */
export const MainClaimProvider = MainClaimContext.Provider;

/**
 * A page's main area, a main landmark unless what it holds draws its own. It tells the frame around it
 * at once, in the same draw, so the frame's landmark never holds what stands beside the area (a
 * navigation bar), not even for a moment.
 */
export function PageMain(props: Omit<HTMLAttributes<HTMLDivElement>, 'role'>) {
  const area = useRef<HTMLDivElement>(null);
  const claim = useContext(MainClaimContext);
  useLayoutEffect(() => claim?.(), [claim]);
  const own = useOwnLandmarks(area, true);
  return <div {...props} ref={area} role={own.main ? undefined : 'main'} />;
}

/** How many main areas of their own the frame's pages draw now. */
function useMainClaims(): { claimed: boolean; claim: MainClaim } {
  const [claims, setClaims] = useState(0);
  const claim = useCallback<MainClaim>(() => {
    setClaims((count) => count + 1);
    return () => setClaims((count) => count - 1);
  }, []);
  return { claimed: claims > 0, claim };
}

export interface PageFrame {
  /** The main landmark's role, for a page that draws none of its own. */
  readonly role: 'main' | undefined;
  /** The level-one heading, for a page that draws none of its own. */
  readonly heading: ReactNode;
  /** Handed to the page through `MainClaimProvider`. */
  readonly claimMain: MainClaim | null;
}

/**
 * What the root navigator's layer of a page adds to it: a main landmark and a level-one heading naming
 * the page where the page draws neither itself, the document's title while it is on top, and the focus
 * on its heading when a page opens (not at launch), so a screen reader starts reading there.
 */
export function usePageFrame(
  frame: RefObject<HTMLElement | null>,
  place: PagePlace | null,
  onTop: boolean,
): PageFrame {
  const on = place !== null;
  const own = useOwnLandmarks(frame, on);
  const { claimed, claim } = useMainClaims();
  // A frame that frames nothing passes its pages' claims on to the frame around it.
  const outerClaim = useContext(MainClaimContext);
  const title = place?.title ?? networkName();
  const shown = onTop ? place : null;
  useEffect(() => {
    if (shown !== null) document.title = documentTitleOf(shown.title, networkName());
  }, [shown]);
  useHeadingFocus(frame, shown);
  if (!on) return { role: undefined, heading: null, claimMain: outerClaim };
  return {
    role: own.main || claimed ? undefined : 'main',
    claimMain: claim,
    heading: own.heading ? null : (
      <h1 {...{ [STAND_IN]: '' }} tabIndex={-1} style={UNSEEN}>
        {title}
      </h1>
    ),
  };
}
