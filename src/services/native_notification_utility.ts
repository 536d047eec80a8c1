import { buildSettings } from '#/core/build_settings';
import { globals } from '#/core/constants';
import {
  addBusListener,
  broadcastOnBus,
  NOTIFICATION_BUS_KEY,
  removeBusListener,
  type BusCallback,
} from '#/core/broadcast';
import { log } from '#/platform/logger';
import { devicePreferences } from '#/platform/preferences';
import { readPushValues, rememberPush } from '#/services/last_push';
import { dataText, type PushData } from '#/services/push_data';
import { pushRedirection } from '#/services/push_redirection';

const HOST_EVENT_CHANNEL = 'FlutterMessengerUtility';

/** The type of a bus message; none when it has no integer type. */
export function busMessageType(value: unknown): number | null {
  if (typeof value !== 'object' || value === null) return null;
  const type = (value as { type?: unknown }).type;
  return typeof type === 'number' && Number.isInteger(type) ? type : null;
}

/** One registry entry: the tag of a screen that listens. */
export class StreamSubType {
  constructor(readonly tag: string) {}
}

/** Anything that knows whether its screen has gone (a view model). */
export interface Disposable {
  readonly isDisposed: boolean;
}

/** The listener registry of the notification bus, and the chat that is open. */
export class NotificationUtility {
  readonly streamSubscriptions: StreamSubType[] = [];
  conversationId = '';
  userId = '';

  /**
   * Registers the callback under the tag; answers the function object on the bus, which the caller removes
   * (`removeListener`) when its screen goes. A second registration with a tag replaces only its registry entry.
   */
  addListener(callback: (value: unknown) => void, tag: string): BusCallback {
    const registered: BusCallback = (value) => callback(value);
    addBusListener(NOTIFICATION_BUS_KEY, registered);
    const kept = this.streamSubscriptions.filter((entry) => entry.tag !== tag);
    this.streamSubscriptions.splice(0, this.streamSubscriptions.length, ...kept, new StreamSubType(tag));
    return registered;
  }

  removeListener(registered: BusCallback): void {
    removeBusListener(NOTIFICATION_BUS_KEY, registered);
  }

  /**
   * Listens for a screen's model; the answer removes the listener, and a model that was disposed without
   * calling it is removed on the next event instead of hearing it.
   */
  listenWhileAlive(owner: Disposable, tag: string, callback: (value: unknown) => void): () => void {
    const registered = this.addListener((value) => {
      if (owner.isDisposed) {
        this.removeListener(registered);
        return;
      }
      callback(value);
    }, tag);
    return () => this.removeListener(registered);
  }

  sinkValue(event: unknown): void {
    log.debug('notification event', describeEvent(event));
    broadcastOnBus(NOTIFICATION_BUS_KEY, event);
  }

  setConversationDetail(conversationId: string, userId: string): void {
    this.conversationId = conversationId;
    this.userId = userId;
  }
}

/** The event with its JSON `message` decoded, for the log only. */
function describeEvent(event: unknown): unknown {
  if (typeof event !== 'object' || event === null) return event;
  const message = (event as { message?: unknown }).message;
  if (typeof message !== 'string') return event;
  try {
    return { ...event, message: JSON.parse(message) as unknown };
  } catch {
    return event;
  }
}

/** Where a native host sends its events: stops listening when called. */
export type HostEventSource = (onEvent: (event: unknown) => void) => () => void;

/** A framing host's events, accepted only from the configured host origin and its window. */
function framingHostEvents(): HostEventSource | null {
  const origin = buildSettings.hostOrigin;
  if (origin === '' || typeof window === 'undefined' || window.parent === window) return null;
  return (onEvent) => {
    const listener = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== window.parent) return;
      const data = event.data as { channel?: unknown; event?: unknown } | null;
      if (data?.channel === HOST_EVENT_CHANNEL) onEvent(data.event);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  };
}

/** The registry plus the host's event channel. */
export class NativeNotificationUtility extends NotificationUtility {
  private eventChannel: (() => void) | null = null;

  /** Starts passing the host's events to the bus; without a host channel there is nothing to hear. */
  initReceiver(source: HostEventSource | null = framingHostEvents()): void {
    if (this.eventChannel) {
      log.info(`Already init ${HOST_EVENT_CHANNEL}`);
      return;
    }
    if (!source) return;
    try {
      this.eventChannel = source((event) => {
        log.debug(HOST_EVENT_CHANNEL, describeEvent(event));
        this.sinkValue(event);
      });
    } catch (error) {
      log.error(`${HOST_EVENT_CHANNEL} not opened`, error);
    }
  }
}

let instance: NativeNotificationUtility | null = null;

/**
 * The app's registry; none when the app started offline, so screens check it before registering. Online it is
 * made on first use: a screen opened at start registers before push handling is set up, and must still hear.
 */
export function notificationUtility(): NativeNotificationUtility | null {
  if (!instance && globals.startNetworkAvailable) return startNotificationUtility();
  return instance;
}

/** Made once, at an online start, with its host receiver. */
export function startNotificationUtility(): NativeNotificationUtility {
  if (!instance) {
    instance = new NativeNotificationUtility();
    instance.initReceiver();
  }
  return instance;
}

function decodeData(text: string): PushData {
  try {
    const data: unknown = JSON.parse(text);
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) return data as PushData;
  } catch (error) {
    log.error('data click error ', error);
  }
  return {};
}

export const NativeNotificationHelper = {
  /** Opens the screen a tapped push points to, from that push's own data (its JSON text). */
  async BroadcastNotificationClickActions(text: string): Promise<void> {
    try {
      const data = decodeData(text);
      const values = await readPushValues(data, 'tapped');
      rememberPush(values);
      await devicePreferences
        .set('notificationPackageId', dataText(data, 'mail_package_id') ?? 'null')
        .catch((error) => log.error('notificationPackageId not stored', error));
      await pushRedirection(values);
    } catch (error) {
      log.error('notification format error ', error);
    }
  },
};
