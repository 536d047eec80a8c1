import { log } from '#/platform/logger';

interface ToggleState<V> {
  confirmed: V;
  desired: V;
}

export interface ToggleQueueOptions<V> {
  /** Sends one value of one record; `from` is the value the server holds now. Rejects when not taken. */
  send(key: string, value: V, from: V): Promise<void>;
  /** Shows a value at once: the member's intent on every tap, the server's value again after a failure. */
  show(key: string, value: V): void;
  /** Hears why a value was not taken (a `RequestError` for a refusal), once the server's value shows again. */
  failed?(key: string, error: unknown): void;
  /** Whether two values are one; `Object.is` by default (give one for values such as lists of choices). */
  same?(a: V, b: V): boolean;
}

/**
 * Switches a member can tap faster than the server answers: like, pin, mute and follow (on or off), a
 * reaction (an emoji or none), a poll vote (the choice). The last intent wins, and each record has at most
 * one request in flight; an intent that changes back before its turn sends nothing. A value not taken puts
 * the server's value back, drops the intents waiting behind it and is reported to `failed`.
 */
export class ToggleQueue<V = boolean> {
  private readonly states = new Map<string, ToggleState<V>>();
  private readonly runs = new Map<string, Promise<V>>();

  constructor(private readonly options: ToggleQueueOptions<V>) {}

  private same(a: V, b: V): boolean {
    return (this.options.same ?? Object.is)(a, b);
  }

  /** The member's intent for the record, or undefined when nothing is waiting. */
  intent(key: string): V | undefined {
    return this.states.get(key)?.desired;
  }

  /**
   * Records the intent; `shown` is the record's value as the screen shows it now. Resolves with the value
   * the server holds once the record's queue is empty.
   */
  set(key: string, value: V, shown: V): Promise<V> {
    const state = this.states.get(key) ?? { confirmed: shown, desired: shown };
    state.desired = value;
    this.states.set(key, state);
    this.options.show(key, value);
    const running = this.runs.get(key);
    if (running) return running;
    if (this.same(state.desired, state.confirmed)) {
      this.states.delete(key);
      return Promise.resolve(state.confirmed);
    }
    const run = this.drain(key, state);
    this.runs.set(key, run);
    return run;
  }

  private tellFailure(key: string, error: unknown): void {
    try {
      this.options.failed?.(key, error);
    } catch (thrown) {
      // The queue goes on: a screen that could not show the message must not stall the switch.
      log.error(`Toggle failure of ${key} not shown`, thrown);
    }
  }

  /** Started only with an intent to send, so the first turn always awaits and the run is registered first. */
  private async drain(key: string, state: ToggleState<V>): Promise<V> {
    do {
      const sending = state.desired;
      try {
        await this.options.send(key, sending, state.confirmed);
        state.confirmed = sending;
      } catch (error) {
        log.warn(`Toggle of ${key} not taken`, error instanceof Error ? error.message : String(error));
        state.desired = state.confirmed;
        this.options.show(key, state.confirmed);
        this.tellFailure(key, error);
      }
    } while (!this.same(state.desired, state.confirmed));
    // No await since the last check: a tap cannot slip in between it and the clean-up.
    this.runs.delete(key);
    this.states.delete(key);
    return state.confirmed;
  }
}
