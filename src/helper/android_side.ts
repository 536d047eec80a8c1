import { requestRestart } from '#/core/restart';
import { log } from '#/platform/logger';
import type { HostArgs } from './method_channel_helper';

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

/**
 * What the module does itself when no shell is there: a relaunch restarts the module, the check-in questions
 * answer "not checked in", a notification keeps its content, and anything else has no answer.
 */
const LOCAL_STAND_INS: Record<string, () => unknown> = {
  RelaunchApp: () => {
    requestRestart();
    return null;
  },
  AppAthentication: () => null,
  modifyNotificationContent: () => ({}),
  isUserCheckedIn: () => ({}),
  isQuickCheckedIn: () => ({}),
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
