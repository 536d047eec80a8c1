import { log } from '#/platform/logger';
import type { HostArgs, HostChannel } from './method_channel_helper';

/** A native object a host injects into the page; it receives envelopes as JSON text. */
export interface InjectedBridge {
  postMessage(json: string): void;
}

interface CallEnvelope {
  id: number;
  method: string;
  args: HostArgs;
}

interface ReplyEnvelope {
  id: number;
  result?: unknown;
  error?: string;
}

export interface BridgeOptions {
  /** The host page's origin; messages from any other origin or window are ignored. */
  hostOrigin: string;
  hostWindow: Window | null;
  injected?: InjectedBridge | null;
  listenOn?: Window;
}

function isReply(value: unknown): value is ReplyEnvelope {
  return typeof value === 'object' && value !== null && typeof (value as ReplyEnvelope).id === 'number';
}

/**
 * Carries `{id, method, args}` to a native host and matches `{id, result | error}` replies. Replies arrive either
 * through `receive` (called by an injected bridge) or as window messages from the configured host origin only.
 */
export class BridgeChannel implements HostChannel {
  readonly name = 'plaxet_method_channel';
  private nextId = 1;
  private disposed = false;
  private readonly pending = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  private readonly onMessage = (event: MessageEvent) => {
    if (event.origin !== this.options.hostOrigin || event.source !== this.options.hostWindow) return;
    this.receive(event.data);
  };

  constructor(private readonly options: BridgeOptions) {
    options.listenOn?.addEventListener('message', this.onMessage);
  }

  invokeMethod(method: string, args: HostArgs): Promise<unknown> {
    if (this.disposed) return Promise.reject(new Error('Host bridge closed'));
    const envelope: CallEnvelope = { id: this.nextId++, method, args };
    return new Promise((resolve, reject) => {
      this.pending.set(envelope.id, { resolve, reject });
      try {
        if (this.options.injected) this.options.injected.postMessage(JSON.stringify(envelope));
        else if (this.options.hostWindow)
          this.options.hostWindow.postMessage(envelope, this.options.hostOrigin);
        else throw new Error('No host bridge');
      } catch (error) {
        this.pending.delete(envelope.id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** A reply from the host, as an object or its JSON text. */
  receive(data: unknown): void {
    if (this.disposed) return;
    let reply: unknown = data;
    if (typeof data === 'string') {
      try {
        reply = JSON.parse(data);
      } catch {
        log.warn('Ignoring a host message that is not JSON');
        return;
      }
    }
    if (!isReply(reply)) return;
    const waiter = this.pending.get(reply.id);
    if (!waiter) return;
    this.pending.delete(reply.id);
    if (reply.error !== undefined) waiter.reject(new Error(reply.error));
    else waiter.resolve(reply.result);
  }

  /** Stops listening and fails the calls still waiting; a second dispose does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.options.listenOn?.removeEventListener('message', this.onMessage);
    this.pending.forEach((waiter) => waiter.reject(new Error('Host bridge closed')));
    this.pending.clear();
  }
}
