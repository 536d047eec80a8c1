import { appChannelHelper } from '#/helper/method_channel_helper';
import type { HostAnswer, HostCallArgs, HostCallName } from '#/helper/host_calls';
import { log } from '#/platform/logger';

/** The host interface is not there yet (before the root view) or any more. */
export class NoHostError extends Error {
  constructor(name: string) {
    super(`No host interface for "${name}"`);
  }
}

/** A call that goes on as with an empty answer when no host is set or the host fails. */
export async function optionalHostCall<K extends HostCallName>(
  name: K,
  args: HostCallArgs[K],
): Promise<HostAnswer> {
  const host = appChannelHelper();
  if (!host) return {};
  try {
    return (await host.call(name, args)) ?? {};
  } catch (error) {
    log.error(`Host call ${name} failed`, error);
    return {};
  }
}

/** A call that needs the host; an answer that is not a map counts as empty. */
export async function requiredHostCall<K extends HostCallName>(
  name: K,
  args: HostCallArgs[K],
): Promise<HostAnswer> {
  const host = appChannelHelper();
  if (!host) throw new NoHostError(name);
  try {
    return (await host.call(name, args)) ?? {};
  } catch (error) {
    log.error(`Host call ${name} failed`, error);
    return {};
  }
}

/** Fire-and-forget calls log their failure instead of rejecting unobserved. */
export function sendHostCall<K extends HostCallName>(name: K, args: HostCallArgs[K]): void {
  optionalHostCall(name, args).catch((error) => log.error(error));
}

/** The text form of a value: a missing value becomes "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}
