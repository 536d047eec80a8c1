import type { ApiClient } from '#/core/api_service/api_service';
import type { AnswerOf, OperationName, OwnFields } from '#/core/api_service/operation_fields';
import { appServerUrl } from '#/core/api_service/server_url';
import { log } from '#/platform/logger';
import { readEnvelope, type Envelope } from './envelope';
import type { SessionValues } from './member_session';
import { sessionValues } from './session_loader';

export interface CallOptions {
  /** Session values that replace the member's for this one request (a key the caller was handed). */
  readonly session?: Partial<SessionValues>;
}

/** Why a request gave no usable answer: the server refused it, or no answer came at all. */
export type RequestFailure = 'refused' | 'failed';

export class RequestError extends Error {
  constructor(
    readonly reason: RequestFailure,
    /** The server's message for a refusal; empty when the server gave none or nothing answered. */
    readonly serverMessage: string,
    readonly envelope?: Envelope,
    options?: ErrorOptions,
  ) {
    super(serverMessage || (reason === 'refused' ? 'The server refused the request' : 'No answer'), options);
    this.name = 'RequestError';
  }
}

/** The REST code and its operation table load with the first request, outside the first screen. */
const restCode = () => import('#/core/api_service/api_service');

const clients = new Map<string, Promise<ApiClient>>();

/** One HTTP client per server. */
function clientFor(baseUrl: string): Promise<ApiClient> {
  let client = clients.get(baseUrl);
  if (!client) {
    client = restCode().then(({ ApiService }) => ApiService.create());
    clients.set(baseUrl, client);
    client.catch(() => clients.delete(baseUrl));
  }
  return client;
}

/**
 * Sends one operation with the caller's own fields; the session fields it takes come from the member's
 * session. Resolves with whatever the server answered; rejects only when nothing answered, which includes
 * no answer within the call's time limit (`core/api_service/call_time_limit.ts`; the request is then aborted).
 */
export async function send<N extends OperationName>(
  name: N,
  fields: OwnFields<N>,
  options: CallOptions = {},
): Promise<Envelope> {
  const { operationArgs, operationNamed } = await restCode();
  const operation = operationNamed(name);
  const session = operation.session.length > 0 ? { ...(await sessionValues()), ...options.session } : null;
  const flat: Record<string, unknown> = {};
  for (const key of operation.session) flat[key] = session?.[key] ?? '';
  // Read as a plain map: the precise type is for the caller, and resolving it here costs the checker dearly.
  const own: Readonly<Record<string, unknown>> = fields;
  Object.assign(flat, own);
  const client = await clientFor(appServerUrl());
  return readEnvelope(await client.send(operation, operationArgs(operation, flat)));
}

/** An accepted answer read as its record, with the message the server sent beside it. */
export interface Accepted<N extends OperationName> {
  readonly answer: AnswerOf<N>;
  /** The server's words on success (a toast's text); empty when it sent none. */
  readonly message: string;
}

/**
 * Like `request`, for a caller that shows what the server said on success as well as what it answered.
 * A refusal or a failure rejects with a `RequestError`; a body its record cannot read rejects with the
 * `JsonKindError` that names the field.
 */
export async function requestWithMessage<N extends OperationName>(
  name: N,
  fields: OwnFields<N>,
  options: CallOptions = {},
): Promise<Accepted<N>> {
  let envelope: Envelope;
  try {
    envelope = await send<N>(name, fields, options);
  } catch (error) {
    log.warn(`${name} failed`, error instanceof Error ? error.message : String(error));
    throw new RequestError('failed', '', undefined, { cause: error });
  }
  if (!envelope.accepted) throw new RequestError('refused', envelope.message, envelope);
  const { operationNamed } = await restCode();
  const record = operationNamed(name).answer;
  if (!record) return { answer: envelope.body as AnswerOf<N>, message: envelope.message };
  try {
    return { answer: record.fromJson(envelope.body, '') as AnswerOf<N>, message: envelope.message };
  } catch (error) {
    log.warn(
      `${name} answered what its record cannot read`,
      error instanceof Error ? error.message : String(error),
    );
    throw error;
  }
}

/**
 * An accepted answer, read as the record the operation table names for it (the body as it came where it
 * names none). A refusal or a failure rejects with a `RequestError`; a body its record cannot read rejects
 * with the `JsonKindError` that names the field.
 */
export async function request<N extends OperationName>(
  name: N,
  fields: OwnFields<N>,
  options: CallOptions = {},
): Promise<AnswerOf<N>> {
  return (await requestWithMessage<N>(name, fields, options)).answer;
}
