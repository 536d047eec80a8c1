import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** The home screen's layout width, which decides whether dialog screens open as a side panel. */
let width = 0;
const listeners = new Set<Listener>();

export function mainLayoutWidth(): number {
  return width;
}

/** Recorded by the home screen each time it lays out. */
export function setMainLayoutWidth(next: number): void {
  if (next === width || !Number.isFinite(next)) return;
  width = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useMainLayoutWidth(): number {
  return useSyncExternalStore(subscribe, mainLayoutWidth, mainLayoutWidth);
}
