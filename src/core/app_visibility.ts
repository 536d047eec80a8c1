export type AppVisibility = 'foreground' | 'background';

function visibilityNow(): AppVisibility {
  return globalThis.document?.visibilityState === 'hidden' ? 'background' : 'foreground';
}

let current: AppVisibility = visibilityNow();

/** Whether the app is on screen, as of the last visibility change. */
export function appVisibility(): AppVisibility {
  return current;
}

/** Follows the page's visibility; the listener hears each change after `appVisibility` reflects it. */
export function onAppVisibilityChange(listener: (visibility: AppVisibility) => void): () => void {
  const onChange = () => {
    current = visibilityNow();
    listener(current);
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
