import { log } from '#/platform/logger';

interface ToggleState {
  confirmed: boolean;
  desired: boolean;
}

export interface ToggleQueueOptions {
  /** Sends one state of one record; rejects when the server did not take it. */
  send(key: string, on: boolean): Promise<void>;
  /** Shows a state at once: the member's intent on every tap, the server's state again after a failure. */
  show(key: string, on: boolean): void;
}

/**
 * Like, pin, mute, follow: on/off switches a member can tap faster than the server answers. The last intent
 * wins, and each record has at most one request in flight; an intent that changes back before its turn
 * sends nothing.
 */
export class ToggleQueue {
  private readonly states = new Map<string, ToggleState>();
  private readonly runs = new Map<string, Promise<boolean>>();

  constructor(private readonly options: ToggleQueueOptions) {}

  /** The member's intent for the record, or undefined when nothing is waiting. */
  intent(key: string): boolean | undefined {
    return this.states.get(key)?.desired;
  }

  /**
   * Records the intent; `shown` is the record's state as the screen shows it now. Resolves with the state the
   * server holds once the record's queue is empty.
   */
  set(key: string, on: boolean, shown: boolean): Promise<boolean> {
    const state = this.states.get(key) ?? { confirmed: shown, desired: shown };
    state.desired = on;
    this.states.set(key, state);
    this.options.show(key, on);
    const running = this.runs.get(key);
    if (running) return running;
    if (state.desired === state.confirmed) {
      this.states.delete(key);
      return Promise.resolve(state.confirmed);
    }
    const run = this.drain(key, state);
    this.runs.set(key, run);
    return run;
  }

  /** Started only with an intent to send, so the first turn always awaits and the run is registered first. */
  private async drain(key: string, state: ToggleState): Promise<boolean> {
    do {
      const sending = state.desired;
      try {
        await this.options.send(key, sending);
        state.confirmed = sending;
      } catch (error) {
        log.warn(`Toggle of ${key} not taken`, error instanceof Error ? error.message : String(error));
        state.desired = state.confirmed;
        this.options.show(key, state.confirmed);
      }
    } while (state.desired !== state.confirmed);
    // No await since the last check: a tap cannot slip in between it and the clean-up.
    this.runs.delete(key);
    this.states.delete(key);
    return state.confirmed;
  }
}
