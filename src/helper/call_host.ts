import { appChannelHelper, type MethodChannelHelper } from '#/helper/method_channel_helper';
import type { HostCallAnswers, HostCallArgs, MapCallName } from '#/helper/host_calls';
import { log } from '#/platform/logger';

/** The host interface is not there yet (before the root view) or any more. */
export class NoHostError extends Error {
  constructor(name: string) {
    super(`No host interface for "${name}"`);
  }
}

/** Every answer key is optional, so the empty map is a valid answer of every call. */
function emptyAnswer<K extends MapCallName>(): HostCallAnswers[K] {
  return {} as HostCallAnswers[K];
}

/** The host's checked answer; the empty answer when it fails or answers nothing. */
async function answerOrEmpty<K extends MapCallName>(
  host: MethodChannelHelper,
  name: K,
  args: HostCallArgs[K],
): Promise<HostCallAnswers[K]> {
  try {
    return (await host.call(name, args)) ?? emptyAnswer<K>();
  } catch (error) {
    log.error(`Host call ${name} failed`, error);
    return emptyAnswer<K>();
  }
}

/** A call that goes on as with an empty answer when no host is set or the host fails. */
export async function optionalHostCall<K extends MapCallName>(
  name: K,
  args: HostCallArgs[K],
): Promise<HostCallAnswers[K]> {
  const host = appChannelHelper();
  return host ? answerOrEmpty(host, name, args) : emptyAnswer<K>();
}

/** A call that needs the host; a failed call or an answer that is not a map counts as empty. */
export async function requiredHostCall<K extends MapCallName>(
  name: K,
  args: HostCallArgs[K],
): Promise<HostCallAnswers[K]> {
  const host = appChannelHelper();
  if (!host) throw new NoHostError(name);
  return answerOrEmpty(host, name, args);
}

/** Fire-and-forget calls log their failure instead of rejecting unobserved. */
export function sendHostCall<K extends MapCallName>(name: K, args: HostCallArgs[K]): void {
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
