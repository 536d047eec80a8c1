import { addBusListener, NOTIFICATION_BUS_KEY, removeBusListener } from '#/core/broadcast';
import { requestRestart } from '#/core/restart';
import { log } from '#/platform/logger';
import type { HostArgs } from './method_channel_helper';
import { passQuickCheckIn, passUserCheckIn } from './pass_presence';

/** The object an Android web-view shell injects to take the calls meant for its native side. */
interface AndroidShellBridge {
  invoke(method: string, argsJson: string): string | null;
}

function shellBridge(): AndroidShellBridge | null {
  const candidate = (globalThis as { AndroidShell?: unknown }).AndroidShell;
  return typeof candidate === 'object' &&
    candidate !== null &&
    typeof (candidate as AndroidShellBridge).invoke === 'function'
    ? (candidate as AndroidShellBridge)
    : null;
}

/** How long an order-status question waits for a push before it answers that none came. */
export const ORDER_STATUS_WAIT_MS = 20_000;
const ORDER_STATUS_PUSH = '45';

/** The data of an order-status push heard on the bus, else null. */
function orderStatusPush(event: unknown): Record<string, unknown> | null {
  const message = (event as { message?: unknown } | null)?.message;
  if (typeof message !== 'object' || message === null) return null;
  return String((message as { data_type?: unknown }).data_type) === ORDER_STATUS_PUSH
    ? (message as Record<string, unknown>)
    : null;
}

/** Answers with the next order-status push as its JSON text, or with no data once the wait is over. */
function nextOrderStatus(): Promise<{ data?: string }> {
  return new Promise((resolve) => {
    const finish = (answer: { data?: string }) => {
      clearTimeout(timer);
      removeBusListener(NOTIFICATION_BUS_KEY, heard);
      resolve(answer);
    };
    const heard = (event: unknown) => {
      const push = orderStatusPush(event);
      if (push) finish({ data: JSON.stringify(push) });
    };
    const timer = setTimeout(() => finish({}), ORDER_STATUS_WAIT_MS);
    addBusListener(NOTIFICATION_BUS_KEY, heard);
  });
}

/**
 * What the module does itself when no shell is there: a relaunch restarts the module, the check-in questions
 * answer from the member's own pass, a notification keeps its content, the order status waits for the next order push,
 * and anything else has no answer.
 */
const LOCAL_STAND_INS: Record<string, () => unknown> = {
  RelaunchApp: () => {
    requestRestart();
    return null;
  },
  AppAthentication: () => null,
  modifyNotificationContent: () => ({}),
  isUserCheckedIn: passUserCheckIn,
  isQuickCheckedIn: passQuickCheckIn,
  checkOrderStatus: nextOrderStatus,
};

function askShell(bridge: AndroidShellBridge, method: string, args: HostArgs): unknown {
  let reply: string | null;
  try {
    reply = bridge.invoke(method, JSON.stringify(args ?? {}));
  } catch (error) {
    // A failure text is not a map, so callers that need one take it as a failed call.
    const failure = `Failed to Invoke: '${error instanceof Error ? error.message : String(error)}'.`;
    log.error(method, failure);
    return failure;
  }
  if (reply === null) return null;
  try {
    return JSON.parse(reply);
  } catch {
    return reply;
  }
}

/** A call for the Android side: through the shell's bridge when the page runs inside one, else the local stand-in. */
export async function forwardToAndroidSide(method: string, args: HostArgs): Promise<unknown> {
  const bridge = shellBridge();
  if (bridge) return askShell(bridge, method, args);
  return Object.hasOwn(LOCAL_STAND_INS, method) ? LOCAL_STAND_INS[method]() : null;
}
