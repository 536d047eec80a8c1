import mitt from 'mitt';
import { log } from '#/platform/logger';

export type BusCallback = (value: unknown) => void;

/** The bus key under which pushes and host events reach open screens. */
export const NOTIFICATION_BUS_KEY = 'NotificationUtilityKeyGlobal';

/** The app-wide named-key bus: a broadcast under a key reaches every callback registered under it, in order. */
const bus = mitt<Record<string, unknown>>();

/** Registers the callback; it stays until removed by the same function object. */
export function addBusListener(key: string, callback: BusCallback): void {
  bus.on(key, callback);
}

export function removeBusListener(key: string, callback: BusCallback): void {
  bus.off(key, callback);
}

/** Calls every callback of the key, synchronously; one that throws is logged and does not stop the others. */
export function broadcastOnBus(key: string, value: unknown): void {
  for (const callback of [...(bus.all.get(key) ?? [])]) {
    try {
      (callback as BusCallback)(value);
    } catch (error) {
      log.error(`Listener of ${key} failed`, error);
    }
  }
}

export enum BroadCastEvent {
  BackButton = 'BackButton',
}

/** The text form of a key, as listeners compare it. */
export function broadCastEventText(event: BroadCastEvent): string {
  return `BroadCastEvent.${event}`;
}

export interface BroadCastMessage {
  key: BroadCastEvent;
  data: unknown;
}

export interface BroadCastSubscription {
  cancel(): void;
}

type BroadCastListener = (message: BroadCastMessage) => void;

/** The host's back-stack event for open screens. */
export class BroadCastService {
  private static instance: BroadCastService | null = null;
  private readonly listeners = new Set<BroadCastListener>();

  private constructor() {}

  static getInstance(): BroadCastService {
    BroadCastService.instance ??= new BroadCastService();
    return BroadCastService.instance;
  }

  addListener(callback: BroadCastListener): BroadCastSubscription {
    this.listeners.add(callback);
    return { cancel: () => this.listeners.delete(callback) };
  }

  /** Always the back-button event, whatever it is given. */
  sendEvent(_ignored?: unknown): void {
    const message: BroadCastMessage = { key: BroadCastEvent.BackButton, data: null };
    for (const listener of [...this.listeners]) {
      try {
        listener(message);
      } catch (error) {
        log.error('Back-button listener failed', error);
      }
    }
  }
}
