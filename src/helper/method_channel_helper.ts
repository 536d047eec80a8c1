import { log } from '#/platform/logger';
import type { HostAnswer, HostCallArgs, HostCallName } from './host_calls';

export type HostArgs = Readonly<Record<string, unknown>> | null;

/** A transport to whatever answers host calls: a native host's bridge, or nothing at all. */
export interface HostChannel {
  readonly name: string;
  invokeMethod(method: string, args: HostArgs): Promise<unknown>;
}

/** The host answered with something other than a map: a broken contract, not a missing handler. */
export class HostAnswerError extends Error {
  constructor(method: string, answer: unknown) {
    super(`Host answer to "${method}" is not a map: ${typeof answer}`);
    this.name = 'HostAnswerError';
  }
}

export const EMBEDDED_CHANNEL_NAME = 'plaxet_method_channel';

let current: MethodChannelHelper | null = null;

/** The host interface in use; the newest helper constructed. */
export function appChannelHelper(): MethodChannelHelper | null {
  return current;
}

function makeCurrent(helper: MethodChannelHelper): void {
  current = helper;
}

function isMap(value: unknown): value is HostAnswer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The module's single door to its host: named calls with map arguments and map answers. Embedded, every call
 * goes unchanged over the channel; the standalone subclass answers them inside the module.
 */
export class MethodChannelHelper {
  constructor(readonly channel: HostChannel) {
    makeCurrent(this);
  }

  /** Typed entry for the catalogue's calls. */
  call<K extends HostCallName>(name: K, args: HostCallArgs[K]): Promise<HostAnswer | null> {
    return this.callMethodForChannel(name, args);
  }

  /** Completes with the host's map, or null when the host failed or has no handler. */
  async callMethodForChannel(name: string, args: HostArgs): Promise<HostAnswer | null> {
    log.info(name, args);
    let answer: unknown;
    try {
      answer = await this.channel.invokeMethod(name, args);
    } catch (error) {
      log.error(`Host call ${name} failed`, error);
      return null;
    }
    if (answer === null || answer === undefined) return null;
    if (!isMap(answer)) throw new HostAnswerError(name, answer);
    return answer;
  }

  /** Preferences travel as host calls; the base keeps no store of its own. */
  getPrefData(_key: string): string {
    return '';
  }

  async setPrefData(_key: string, _value: string): Promise<void> {}
}
