import { log } from '#/platform/logger';
import { readChoices, type KeptChoices } from './kept_choice';
import type { NavigatorController, PopOutcome } from './navigator_controller';
import type { KeptArguments } from './types';

/** What one history entry shows: a route's address, or a step's a route took inside itself. */
interface Place {
  url: string;
  kept?: KeptArguments;
  /** The entry is a step's: a reload opens the route that took it on it again. */
  step?: true;
  /** The entry is a dialog screen's: a reload opens it as one again. */
  dialog?: true;
}

function entryKey(entry: Place): string {
  return JSON.stringify([entry.url, entry.kept ?? null, entry.step ?? false, entry.dialog ?? false]);
}

/** The part of `window.history` the mirror uses; tests hand in a fake. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

export interface PopStateSource {
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/** How a back gesture was used: a route popped, something else closed (a spinner), or nothing. */
export type BackOutcome = PopOutcome | 'consumed';

export interface HistoryMirrorOptions {
  history: HistoryLike;
  events: PopStateSource;
  onBack(): Promise<BackOutcome>;
  /** The address of a route path ("/home_screen"), under the app's base path. */
  toUrl(path: string): string;
  /** Query and fragment the launch address carried; kept on the entry of the route it opened. */
  launchSuffix?: string;
}

interface EntryState {
  navIndex: number;
  /** What the entry's route kept of its arguments. */
  kept?: KeptArguments;
  step?: true;
  dialog?: true;
  /** What the entry's page chose in place (a tab); kept across a reload of the same entry. */
  choices?: KeptChoices;
}

/** What the entry of the launch address carries over from the address the app opened at. */
interface LaunchedEntry {
  suffix?: string;
  choices?: KeptChoices;
}

function readIndex(state: unknown): number | null {
  const index = (state as Partial<EntryState> | null)?.navIndex;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : null;
}

/** What an entry the mirror wrote kept of its route's arguments; only texts are taken. */
export function readKept(state: unknown): KeptArguments | undefined {
  const kept = (state as Partial<EntryState> | null)?.kept;
  if (typeof kept !== 'object' || kept === null || readIndex(state) === null) return undefined;
  const texts = Object.entries(kept).filter((pair): pair is [string, string] => typeof pair[1] === 'string');
  return Object.fromEntries(texts);
}

/** Whether an entry the mirror wrote is a step's (a page of a route, shown at its own address). */
export function readStep(state: unknown): boolean {
  return (state as Partial<EntryState> | null)?.step === true && readIndex(state) !== null;
}

/** Whether an entry the mirror wrote is a dialog screen's (a page shown over the page beneath it). */
export function readDialog(state: unknown): boolean {
  return (state as Partial<EntryState> | null)?.dialog === true && readIndex(state) !== null;
}

/**
 * Keeps the browser's history in step with the root navigator: every route of the stack owns one entry
 * (numbered in its state), and so does every step a route took inside itself, above the route's own; so
 * the browser's back button and the phone's back gesture become back requests, and a reload finds the
 * newest route's or step's address.
 *
 * Place i (routes bottom first, each followed by its steps) lives in the entry numbered `base + i`; `base`
 * is above 0 when a reload or restart rebuilt a shorter stack on top of older entries.
 */
export class HistoryMirror {
  private base = 0;
  private index = 0;
  /** The address and kept arguments last written, so an unchanged entry is not written again. */
  private written = '';
  /** A traversal the mirror started itself is on its way; its popstate is not a back request. */
  private traversing = false;
  private handlingBack = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly navigator: NavigatorController,
    private readonly options: HistoryMirrorOptions,
  ) {}

  /** Writes the launch entries and starts following; answers the detach. */
  attach(): () => void {
    this.writeLaunchEntries();
    const unsubscribe = this.navigator.subscribe(() => this.reconcile());
    const onPopState = (event: PopStateEvent) => {
      this.queue = this.queue
        .then(() => this.onPopState(readIndex(event.state)))
        .catch((error: unknown) => {
          log.error('Back request failed', error);
        });
    };
    this.options.events.addEventListener('popstate', onPopState);
    return () => {
      unsubscribe();
      this.options.events.removeEventListener('popstate', onPopState);
    };
  }

  private writeLaunchEntries(): void {
    const count = this.places().length;
    const here = readIndex(this.options.history.state);
    // The entry the launch address opened gets its query and fragment, and what its page chose in place.
    const launched: LaunchedEntry = {
      suffix: this.options.launchSuffix,
      choices: readChoices(this.options.history.state),
    };
    if (here !== null && here >= count - 1) {
      // A reload: the entries below already exist.
      this.base = here - (count - 1);
      this.index = here;
      this.write('replace', launched);
      return;
    }
    this.base = here ?? 0;
    this.index = this.base;
    const top = this.base + count - 1;
    this.write('replace', this.index === top ? launched : undefined);
    while (this.index < top) {
      this.index++;
      this.write('push', this.index === top ? launched : undefined);
    }
  }

  /** Brings the history to the stack: back over entries of popped routes, forward for pushed ones. */
  private reconcile(): void {
    if (this.traversing || this.handlingBack) return;
    const count = this.places().length;
    if (count === 0) return;
    const target = this.base + count - 1;
    if (target < this.index) {
      this.traversing = true;
      this.options.history.go(target - this.index);
      return;
    }
    if (entryKey(this.entryAt(this.index)) !== this.written) this.write('replace');
    while (this.index < target) {
      this.index++;
      this.write('push');
    }
  }

  private async onPopState(arrived: number | null): Promise<void> {
    if (this.traversing) {
      this.traversing = false;
      if (arrived !== null) this.index = arrived;
      this.reconcile();
      return;
    }
    // An entry the app did not write (a fragment link): leave it alone.
    if (arrived === null) return;
    const delta = arrived - this.index;
    if (delta > 0) {
      // Forward: the routes of those entries were closed with their arguments; go back where we were.
      this.traversing = true;
      this.options.history.go(-delta);
      return;
    }
    this.index = arrived;
    if (delta < 0 && (await this.goBack(-delta)) === 'bottom') return this.leave();
    this.reconcile();
  }

  /** One back request per entry stepped over; stops at the first that does not pop a route. */
  private async goBack(steps: number): Promise<BackOutcome> {
    this.handlingBack = true;
    try {
      let outcome: BackOutcome = 'popped';
      for (let i = 0; i < steps && outcome === 'popped'; i++) outcome = await this.options.onBack();
      return outcome;
    } finally {
      this.handlingBack = false;
    }
  }

  /** Back at the root's only route leaves the app, as it does from the app's first entry. */
  private leave(): void {
    this.base = this.index;
    this.write('replace');
    this.options.history.go(-(this.index + 1));
  }

  /**
   * Each route's place, followed by those of its steps. A route without a path (a dialog) shows the place
   * below it, the first page's address when there is none.
   */
  private places(): Place[] {
    const places: Place[] = [];
    for (const route of this.navigator.routes) {
      const path = route.path ?? (route.kind === 'page' ? route.settings.name : null);
      const dialog = route.dialogScreen ? { dialog: true as const } : {};
      places.push(
        path
          ? { url: this.options.toUrl(path), kept: route.kept, ...dialog }
          : (places.at(-1) ?? this.first()),
      );
      for (const step of this.navigator.stepsOf(route))
        places.push({ url: this.options.toUrl(step.path), kept: step.kept, step: true });
    }
    return places;
  }

  private first(): Place {
    return { url: this.options.toUrl('/') };
  }

  /** The place an entry shows; past the newest place, the newest. */
  private entryAt(historyIndex: number): Place {
    const places = this.places();
    return places[Math.min(historyIndex - this.base, places.length - 1)] ?? this.first();
  }

  private write(mode: 'push' | 'replace', launched?: LaunchedEntry): void {
    const entry = this.entryAt(this.index);
    const { suffix = '', choices } = launched ?? {};
    const state: EntryState = {
      navIndex: this.index,
      ...(entry.kept ? { kept: entry.kept } : {}),
      ...(entry.step ? { step: true } : {}),
      ...(entry.dialog ? { dialog: true } : {}),
      ...(choices ? { choices } : {}),
    };
    if (mode === 'push') this.options.history.pushState(state, '', entry.url + suffix);
    else this.options.history.replaceState(state, '', entry.url + suffix);
    this.written = entryKey(entry);
  }
}
