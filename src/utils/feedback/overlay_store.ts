import type { ReactNode } from 'react';

/** A full-screen layer above the screens: an alert, a spinner or a local dialog. */
export interface OverlayEntry {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  /** A tap on the dimmed area closes it without a result. */
  dismissible: boolean;
}

export type ToastPosition = 'bottom' | 'center' | 'topRight';

export interface ToastEntry {
  id: number;
  message: string;
  position: ToastPosition;
  durationMs: number;
  background?: string;
  kind: 'toast' | 'snackbar';
}

interface FeedbackSnapshot {
  overlays: readonly OverlayEntry[];
  toasts: readonly ToastEntry[];
}

export interface OverlayHandle<T> {
  result: Promise<T | undefined>;
  close(result?: T): void;
}

type Listener = () => void;

let nextId = 1;
let snapshot: FeedbackSnapshot = { overlays: [], toasts: [] };
const resolvers = new Map<number, (value: unknown) => void>();
const listeners = new Set<Listener>();

function publish(next: FeedbackSnapshot): void {
  snapshot = next;
  listeners.forEach((listener) => listener());
}

export const feedbackStore = {
  getSnapshot: (): FeedbackSnapshot => snapshot,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Shows an overlay; the handle closes exactly this one, whatever lies above it. */
  showOverlay<T>(render: OverlayEntry['render'], dismissible = false): OverlayHandle<T> {
    const id = nextId++;
    const result = new Promise<T | undefined>((resolve) =>
      resolvers.set(id, resolve as (v: unknown) => void),
    );
    const close = (value?: unknown) => feedbackStore.closeOverlay(id, value);
    publish({ ...snapshot, overlays: [...snapshot.overlays, { id, render, dismissible }] });
    return { result, close: close as (value?: T) => void };
  },

  closeOverlay(id: number, value?: unknown): void {
    const resolve = resolvers.get(id);
    if (!resolve) return;
    resolvers.delete(id);
    publish({ ...snapshot, overlays: snapshot.overlays.filter((o) => o.id !== id) });
    resolve(value);
  },

  /** The back gesture closes the newest overlay first; answers whether one was open. */
  closeTopOverlay(): boolean {
    const top = snapshot.overlays.at(-1);
    if (!top) return false;
    feedbackStore.closeOverlay(top.id);
    return true;
  },

  showToast(entry: Omit<ToastEntry, 'id'>): void {
    const id = nextId++;
    publish({ ...snapshot, toasts: [...snapshot.toasts, { ...entry, id }] });
    setTimeout(
      () => publish({ ...snapshot, toasts: snapshot.toasts.filter((t) => t.id !== id) }),
      entry.durationMs,
    );
  },

  /** Tests start from an empty layer. */
  reset(): void {
    resolvers.forEach((resolve) => resolve(undefined));
    resolvers.clear();
    publish({ overlays: [], toasts: [] });
  },
};
