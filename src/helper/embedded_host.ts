import { BridgeChannel, type InjectedBridge } from './bridge_channel';
import { EMBEDDED_CHANNEL_NAME } from './method_channel_helper';

/**
 * A native object a host injects under the channel's name. The module sends envelopes to its
 * `postMessage`; the host hands its own messages to the `deliver` function the module sets on it.
 */
interface InjectedHostObject extends InjectedBridge {
  deliver?: (json: string) => void;
}

function injectedHost(): InjectedHostObject | null {
  const candidate = (globalThis as Record<string, unknown>)[EMBEDDED_CHANNEL_NAME];
  return typeof candidate === 'object' &&
    candidate !== null &&
    typeof (candidate as InjectedBridge).postMessage === 'function'
    ? (candidate as InjectedHostObject)
    : null;
}

/**
 * The channel to the native host: its injected object when there is one, else `postMessage` with the
 * framing page, accepted only from the origin the build or deployment trusts.
 */
export function embeddedHostChannel(): BridgeChannel {
  const injected = injectedHost();
  const parent = globalThis.window?.parent;
  const channel = new BridgeChannel({
    injected,
    hostWindow: parent && parent !== window ? parent : null,
    listenOn: injected ? undefined : window,
  });
  if (injected) injected.deliver = (json) => channel.receive(json);
  return channel;
}
