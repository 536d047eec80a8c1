import type { ReactNode } from 'react';

/** A layer that blocks the screens while work runs; it answers nothing. */
export interface SpinnerEntry {
  readonly id: number;
  readonly render: () => ReactNode;
  /** A tap on the dimmed area around it closes it. */
  readonly dismissible: boolean;
}

export interface SpinnerHandle {
  /** Closes exactly this spinner, whatever was shown after it; later calls do nothing. */
  close(): void;
}

export interface ToastHandle {
  /** Takes exactly this toast away; later calls do nothing. */
  close(): void;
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
  spinners: readonly SpinnerEntry[];
  toasts: readonly ToastEntry[];
}

type Listener = () => void;

let nextId = 1;
let snapshot: FeedbackSnapshot = { spinners: [], toasts: [] };
const listeners = new Set<Listener>();

function publish(next: FeedbackSnapshot): void {
  snapshot = next;
  listeners.forEach((listener) => listener());
}

/** The feedback layer's content: spinners and toasts, above every navigator. */
export const feedbackStore = {
  getSnapshot: (): FeedbackSnapshot => snapshot,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  showSpinner(render: () => ReactNode, options: { dismissible?: boolean } = {}): SpinnerHandle {
    const id = nextId++;
    const entry: SpinnerEntry = { id, render, dismissible: options.dismissible ?? false };
    publish({ ...snapshot, spinners: [...snapshot.spinners, entry] });
    return { close: () => feedbackStore.closeSpinner(id) };
  },

  closeSpinner(id: number): void {
    if (!snapshot.spinners.some((spinner) => spinner.id === id)) return;
    publish({ ...snapshot, spinners: snapshot.spinners.filter((spinner) => spinner.id !== id) });
  },

  /** The back gesture closes the newest spinner first; answers whether one was open. */
  closeTopSpinner(): boolean {
    const top = snapshot.spinners.at(-1);
    if (!top) return false;
    feedbackStore.closeSpinner(top.id);
    return true;
  },

  /** A restart replaces the screens the spinners were shown for. */
  closeSpinners(): void {
    if (snapshot.spinners.length > 0) publish({ ...snapshot, spinners: [] });
  },

  /** Shows a toast for its duration; the handle takes it away sooner, once what it says no longer holds. */
  showToast(entry: Omit<ToastEntry, 'id'>): ToastHandle {
    const id = nextId++;
    publish({ ...snapshot, toasts: [...snapshot.toasts, { ...entry, id }] });
    const close = () => {
      if (snapshot.toasts.some((toast) => toast.id === id))
        publish({ ...snapshot, toasts: snapshot.toasts.filter((toast) => toast.id !== id) });
    };
    setTimeout(close, entry.durationMs);
    return { close };
  },

  /** Tests start from an empty layer. */
  reset(): void {
    publish({ spinners: [], toasts: [] });
  },
};
