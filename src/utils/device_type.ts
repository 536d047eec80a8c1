import { subscribeScreenScale } from './screen_scale';

export interface PhysicalSize {
  readonly width: number;
  readonly height: number;
}

/** What the layouts need to know about the device; rebuilt after every window resize. */
export interface DeviceDescription {
  /** The phone needs room at the bottom for a notch or home indicator. */
  readonly hasBottomInset: boolean;
  /** The bottom safe-area inset in CSS pixels (0 where the browser reports none). */
  readonly bottomInset: number;
  /** The window in physical pixels. */
  readonly size: PhysicalSize;
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

/** Reads `env(safe-area-inset-bottom)` through a hidden probe, the only way a script can see it. */
function measureBottomInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;bottom:0;width:0;height:0;visibility:hidden;padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom);
  probe.remove();
  return Number.isFinite(inset) && inset > 0 ? inset : 0;
}

function describeDevice(): DeviceDescription {
  const hasWindow = typeof window !== 'undefined';
  const devicePixelRatio = hasWindow && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  const width = hasWindow ? window.innerWidth * devicePixelRatio : 0;
  const height = hasWindow ? window.innerHeight * devicePixelRatio : 0;
  const bottomInset = measureBottomInset();
  return {
    hasBottomInset: bottomInset > 0,
    bottomInset,
    size: { width, height },
    width,
    height,
    devicePixelRatio,
  };
}

let cached: DeviceDescription | null = null;
let watchingResize = false;

export const Device = {
  /** The cached description, measured on first use after start or after the last resize. */
  get(): DeviceDescription {
    if (cached) return cached;
    if (!watchingResize) {
      watchingResize = true;
      subscribeScreenScale(() => {
        cached = null;
      });
    }
    cached = describeDevice();
    return cached;
  },
};
