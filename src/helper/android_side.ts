import type { HostArgs } from './method_channel_helper';

/** The object an Android web-view shell injects to take the calls meant for its native side. */
interface AndroidShellBridge {
  invoke(method: string, argsJson: string): string | null;
}

function shellBridge(): AndroidShellBridge | null {
  const candidate = (globalThis as { AndroidShell?: unknown }).AndroidShell;
  return typeof candidate === 'object' && candidate !== null && 'invoke' in candidate
    ? (candidate as AndroidShellBridge)
    : null;
}

/**
 * Answers a call for the Android side: through the shell's bridge when the page runs inside one, else
 * `undefined`, which the caller treats as "handle it in the module".
 */
export async function answerFromAndroidSide(method: string, args: HostArgs): Promise<unknown> {
  const bridge = shellBridge();
  if (!bridge) return undefined;
  const reply = bridge.invoke(method, JSON.stringify(args ?? {}));
  if (reply === null) return null;
  try {
    return JSON.parse(reply);
  } catch {
    return reply;
  }
}
