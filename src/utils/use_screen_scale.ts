import { useSyncExternalStore } from 'react';
import { Constant } from './constant';
import { getScreenScale, subscribeScreenScale, type ScreenScale } from './screen_scale';

/** The current window's scale; the component re-renders when the window is resized. */
export function useScreenScale(): ScreenScale {
  return useSyncExternalStore(subscribeScreenScale, getScreenScale, getScreenScale);
}

/** A screen's first call in render: re-renders on resize and puts `Constant`/`FontSize` in screen-aware mode. */
export function useScreenAwareConstant(): ScreenScale {
  const scale = useScreenScale();
  Constant.setScreenAwareConstant();
  return scale;
}
