import { log } from '#/platform/logger';
import { checkedAnswer } from './answer_check';
import { loggable } from './call_log';
import type { ContentModel } from './content_record';
import type { DirectoryDataModel } from '#/core/models/directory/directory_data_model';
import type { People } from '#/core/models/members/member_records';
import type {
  ChannelRequestName,
  HostAnswer,
  HostArgs,
  HostCallAnswers,
  HostCallArgs,
  MapCallName,
} from './host_calls';

export type { HostArgs } from './host_calls';

/** Answers one call that the host places on the module. */
export type HostMethodHandler = (method: string, args: unknown) => Promise<unknown>;

/** A transport to whatever answers host calls: a native host's bridge, or nothing at all. */
export interface HostChannel {
  readonly name: string;
  invokeMethod(method: string, args: HostArgs): Promise<unknown>;
  /** Transports that carry the host's own calls hand them to this handler. */
  setMethodCallHandler?(handler: HostMethodHandler): void;
  /** Transports that carry the host's event streams let a screen hear one by name. */
  listen?(stream: string, listener: (event: unknown) => void): () => void;
  /** Releases the transport's listeners; calls after it fail. */
  dispose?(): void;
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

/** Answers the host's calls on behalf of a helper. */
export type HostMethodDispatch = (
  helper: MethodChannelHelper,
  method: string,
  args: unknown,
) => Promise<unknown>;

let hostMethods: HostMethodDispatch | null = null;

/**
 * Installed by the host-side jobs when they load: they reach the data room and the screens, which in turn
 * reach this helper, so this module cannot import them.
 */
export function setHostMethodDispatch(dispatch: HostMethodDispatch): void {
  hostMethods = dispatch;
}

/** The host interface in use: the newest helper constructed, until it is disposed. */
export function appChannelHelper(): MethodChannelHelper | null {
  return current;
}

function makeCurrent(helper: MethodChannelHelper): void {
  current = helper;
}

function releaseCurrent(helper: MethodChannelHelper): void {
  if (current === helper) current = null;
}

export function isMap(value: unknown): value is HostAnswer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks what the channel answered to one of its own requests; anything else counts as no answer. */
function channelAnswer<K extends ChannelRequestName>(name: K, answer: unknown): HostCallAnswers[K] | null {
  if (name === 'onConfigureInitialize') {
    return Array.isArray(answer) ? (answer as HostCallAnswers[K]) : null;
  }
  // The only other request answers a map, checked like a call's.
  return isMap(answer) ? (checkedAnswer('checkOrderStatus', answer) as HostCallAnswers[K]) : null;
}

/**
 * The module's single door to its host: named calls with map arguments and map answers. Embedded, every call
 * goes unchanged over the channel; the standalone subclass answers them inside the module.
 */
export class MethodChannelHelper {
  private disposed = false;
  /** Set by the host's scan screen; the audio menu's close button reads and clears it. */
  scanScreenManagerFlag = false;
  gtsTourPrefs = false;
  /** The content the audio and video slide shows play. */
  tourData: ContentModel | null = null;
  /** The last content list the host sent. */
  contentArgs: readonly unknown[] = [];
  /** Open full-screen requests of media pages; never below 0. */
  fullScreenRequests = 0;
  /** The member directory the last package scan read, and the people it matched. */
  directoryDataModel: DirectoryDataModel | null = null;
  matchedPeople: People[] = [];

  constructor(readonly channel: HostChannel) {
    makeCurrent(this);
    channel.setMethodCallHandler?.((method, args) => this.methodCallTriggered(method, args));
  }

  /** The host's calls; a helper that a newer one replaced leaves them to it. */
  methodCallTriggered(method: string, args: unknown): Promise<unknown> {
    if (current !== this) {
      log.warn(`Host call ${method} reached a replaced host interface; ignored`);
      return Promise.resolve(null);
    }
    if (!hostMethods) {
      log.warn(`Host call ${method} arrived before the host methods were loaded; ignored`);
      return Promise.resolve(null);
    }
    return hostMethods(this, method, args);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Typed entry for the catalogue's calls; answer values of the wrong kind arrive as missing. */
  async call<K extends MapCallName>(name: K, args: HostCallArgs[K]): Promise<HostCallAnswers[K] | null> {
    const answer = await this.callMethodForChannel(name, args);
    return answer && checkedAnswer(name, answer);
  }

  /** Completes with the host's map, or null when the host failed, has no handler or the helper is disposed. */
  async callMethodForChannel(name: string, args: HostArgs): Promise<HostAnswer | null> {
    log.debug(name, loggable(name, args, args));
    if (this.disposed) return null;
    let answer: unknown;
    try {
      answer = await this.channel.invokeMethod(name, args);
    } catch (error) {
      log.error(`Host call ${name} failed`, error);
      return null;
    }
    if (answer === null || answer === undefined) return null;
    if (!isMap(answer)) throw new HostAnswerError(name, answer);
    log.debug(name, 'answered', loggable(name, args, answer));
    return answer;
  }

  /** A call nobody waits for; its failure is only logged. */
  notify(name: string, args: HostArgs): void {
    this.callMethodForChannel(name, args).catch((error: unknown) =>
      log.error(`Host call ${name} failed`, error),
    );
  }

  /** The start-up bundle and the order status are asked of the channel itself; any failure answers null. */
  async requestFromChannel<K extends ChannelRequestName>(
    name: K,
    args: HostCallArgs[K],
  ): Promise<HostCallAnswers[K] | null> {
    if (this.disposed) return null;
    try {
      return channelAnswer(name, await this.channel.invokeMethod(name, args));
    } catch (error) {
      log.error(`Channel request ${name} failed`, error);
      return null;
    }
  }

  /** Hears a host event stream the caller has checked; without one (standalone) nothing arrives. */
  listenToStream(stream: string, listener: (event: unknown) => void): () => void {
    return this.channel.listen?.(stream, listener) ?? (() => undefined);
  }

  /** Preferences travel as host calls; the base keeps no store of its own. */
  getPrefData(_key: string): string {
    return '';
  }

  async setPrefData(_key: string, _value: string): Promise<void> {}

  /** Releases the channel's listeners and stops being the app-wide helper; later calls answer nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.channel.dispose?.();
    releaseCurrent(this);
  }
}
