import { log } from '#/platform/logger';
import { trustedHostOrigin, normaliseOrigin } from './host_origin';
import type { HostArgs, HostChannel, HostMethodHandler } from './method_channel_helper';

/** A native object a host injects into the page; it receives envelopes as JSON text. */
export interface InjectedBridge {
  postMessage(json: string): void;
}

/** The host's one-way event streams, which travel over the same bridge as `{channel, event}`. */
export const HOST_EVENT_CHANNELS = [
  'FlutterMessengerUtility',
  'KeyboardVisibilityUtility',
  'Plaxet_Engine',
] as const;
export type HostEventChannel = (typeof HOST_EVENT_CHANNELS)[number];
export type HostEventListener = (event: unknown) => void;

/** How long a call that the host answers at once may stay unanswered. */
export const CALL_TIMEOUT_MS = 6000;

/** Calls the host answers only when the member is done with what it shows, so they never time out. */
const WAITS_FOR_MEMBER: ReadonlySet<string> = new Set([
  'displayPopup',
  'openWebPage',
  'openChat',
  'createNewStory',
  'requestCameraPermission',
  'requestMicrophonePermission',
  'requestBluetoothPermission',
  'requestWifiPermission',
  'requestNotificationPermission',
  'requestLocationPermission',
  'requestBackGroundLocationPermission',
]);

export class HostTimeoutError extends Error {
  constructor(method: string, ms: number) {
    super(`Host did not answer "${method}" within ${ms} ms`);
    this.name = 'HostTimeoutError';
  }
}

/** Shared by every bridge of the page, so a reply meant for one can never settle another's call. */
let nextCallId = 1;

interface Waiter {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout> | null;
}

type Envelope = Record<string, unknown>;

export interface BridgeOptions {
  /** The host page's origin; empty takes the one the build or deployment trusts. */
  hostOrigin?: string;
  hostWindow: Window | null;
  injected?: InjectedBridge | null;
  listenOn?: Window;
  timeoutMs?: number;
}

function parsed(data: unknown): Envelope | null {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Envelope) : null;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Carries `{id, method, args}` calls to a native host and matches its `{id, result | error}` replies; the
 * host's own calls arrive in the same envelope and are answered by id. Messages come either through `receive`
 * (an injected bridge) or from the host window at the trusted origin; anything else is ignored and logged.
 */
export class BridgeChannel implements HostChannel {
  readonly name = 'plaxet_method_channel';
  private disposed = false;
  private handler: HostMethodHandler | null = null;
  private readonly origin: string;
  private readonly timeoutMs: number;
  private readonly pending = new Map<number, Waiter>();
  private readonly eventListeners = new Map<string, Set<HostEventListener>>();
  private readonly onMessage = (event: MessageEvent) => {
    if (event.source !== this.options.hostWindow || !this.origin || event.origin !== this.origin) {
      log.warn('Ignoring a message from', event.origin || 'an unknown origin');
      return;
    }
    this.receive(event.data);
  };

  constructor(private readonly options: BridgeOptions) {
    this.origin = normaliseOrigin(options.hostOrigin) || trustedHostOrigin();
    this.timeoutMs = options.timeoutMs ?? CALL_TIMEOUT_MS;
    options.listenOn?.addEventListener('message', this.onMessage);
  }

  setMethodCallHandler(handler: HostMethodHandler): void {
    this.handler = handler;
  }

  /** Hears one of the host's event streams, or one a host answer named; answers the function that stops listening. */
  listen(channel: HostEventChannel | (string & {}), listener: HostEventListener): () => void {
    const listeners = this.eventListeners.get(channel) ?? new Set<HostEventListener>();
    listeners.add(listener);
    this.eventListeners.set(channel, listeners);
    return () => listeners.delete(listener);
  }

  invokeMethod(method: string, args: HostArgs): Promise<unknown> {
    if (this.disposed) return Promise.reject(new Error('Host bridge closed'));
    const id = nextCallId++;
    return new Promise((resolve, reject) => {
      const timer = WAITS_FOR_MEMBER.has(method)
        ? null
        : setTimeout(() => {
            this.pending.delete(id);
            reject(new HostTimeoutError(method, this.timeoutMs));
          }, this.timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      try {
        this.send({ id, method, args });
      } catch (error) {
        this.settle(id)?.reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** A message from the host, as an object or its JSON text: a reply to a pending call, or a call of its own. */
  receive(data: unknown): void {
    if (this.disposed) return;
    const envelope = parsed(data);
    if (envelope && typeof envelope.channel === 'string' && envelope.id === undefined) {
      this.emit(envelope.channel, envelope.event);
      return;
    }
    if (!envelope || typeof envelope.id !== 'number') {
      log.warn('Ignoring a host message without an id');
      return;
    }
    if (typeof envelope.method === 'string') {
      void this.answerHostCall(envelope.id, envelope.method, envelope.args);
      return;
    }
    const waiter = this.settle(envelope.id);
    if (!waiter) return;
    if (envelope.error !== undefined && envelope.error !== null)
      waiter.reject(new Error(String(envelope.error)));
    else waiter.resolve(envelope.result);
  }

  /** Stops listening and fails the calls still waiting; a second dispose does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.options.listenOn?.removeEventListener('message', this.onMessage);
    this.eventListeners.clear();
    for (const id of [...this.pending.keys()]) this.settle(id)?.reject(new Error('Host bridge closed'));
  }

  private emit(channel: string, event: unknown): void {
    const listeners = this.eventListeners.get(channel);
    if (!listeners) return;
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch (error) {
        log.error(`Listener of ${channel} failed`, error);
      }
    }
  }

  private settle(id: number): Waiter | undefined {
    const waiter = this.pending.get(id);
    if (!waiter) return undefined;
    this.pending.delete(id);
    if (waiter.timer !== null) clearTimeout(waiter.timer);
    return waiter;
  }

  private async answerHostCall(id: number, method: string, args: unknown): Promise<void> {
    let reply: Envelope;
    try {
      if (!this.handler) throw new Error(`No handler for "${method}"`);
      reply = { id, result: (await this.handler(method, args)) ?? null };
    } catch (error) {
      reply = { id, error: errorText(error) };
    }
    if (this.disposed) return;
    try {
      this.send(reply);
    } catch (error) {
      log.error(`Reply to host call ${method} not sent`, error);
    }
  }

  private send(envelope: Envelope): void {
    if (this.options.injected) this.options.injected.postMessage(JSON.stringify(envelope));
    else if (this.options.hostWindow && this.origin)
      this.options.hostWindow.postMessage(envelope, this.origin);
    else throw new Error('No trusted host bridge');
  }
}
