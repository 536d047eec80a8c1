import { Responsive } from './responsive';

/** The size the layouts were drawn for; every screen-aware size scales from it. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** One immutable snapshot per window size, so React can compare snapshots by identity. */
export interface ScreenScale extends WindowSize {
  readonly heightScale: number;
  readonly widthScale: number;
  readonly fontScale: number;
  readonly isMobile: boolean;
}

export function computeScreenScale({ width, height }: WindowSize): ScreenScale {
  const heightScale = height / DESIGN_HEIGHT;
  const isMobile = Responsive.isMobile(width);
  // On wide windows the content sits in a narrowed column, so scaling by the full width would blow
  // width-scaled sizes up (five times at 1920 px); there they grow no faster than the height-scaled ones.
  const widthScale = isMobile ? width / DESIGN_WIDTH : Math.min(width / DESIGN_WIDTH, heightScale);
  return { width, height, heightScale, widthScale, fontScale: widthScale, isMobile };
}

type Listener = () => void;

const listeners = new Set<Listener>();
let override: WindowSize | null = null;
let snapshot: ScreenScale = computeScreenScale({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });

function usable(size: WindowSize): boolean {
  return Number.isFinite(size.width) && Number.isFinite(size.height) && size.width > 0 && size.height > 0;
}

/**
 * The window's size as last read: every screen-aware component asks for it at every render, and it changes
 * only with a resize, after which it is read again.
 */
let windowSize: WindowSize | null = null;

function forgetWindowSize(): void {
  windowSize = null;
}

function currentWindowSize(): WindowSize | null {
  if (override) return override;
  if (typeof window === 'undefined') return null;
  if (windowSize === null) {
    windowSize = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener('resize', forgetWindowSize);
  }
  return windowSize;
}

/**
 * The scale for the window as it is now. A window without a usable size (no window, or a hidden frame of
 * size 0) keeps the last snapshot, at first the design size.
 */
export function getScreenScale(): ScreenScale {
  const size = currentWindowSize();
  if (size && usable(size) && (size.width !== snapshot.width || size.height !== snapshot.height)) {
    snapshot = computeScreenScale(size);
  }
  return snapshot;
}

function notifyListeners(): void {
  // The listeners read the new size, whichever resize listener the window calls first.
  forgetWindowSize();
  listeners.forEach((listener) => listener());
}

/** Called on every window resize; the window listener lives only while someone listens. */
export function subscribeScreenScale(listener: Listener): () => void {
  listeners.add(listener);
  if (listeners.size === 1 && typeof window !== 'undefined')
    window.addEventListener('resize', notifyListeners);
  return () => {
    if (!listeners.delete(listener)) return;
    if (listeners.size === 0 && typeof window !== 'undefined')
      window.removeEventListener('resize', notifyListeners);
  };
}

/** Pins the window size (tests, fixed-size hosts); null goes back to the real window. */
export function setWindowSizeOverride(size: WindowSize | null): void {
  override = size;
  notifyListeners();
}
