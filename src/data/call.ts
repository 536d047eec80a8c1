import type { ApiClient } from '#/core/api_service/api_service';
import type { AnswerOf, OperationName, OwnFields } from '#/core/api_service/operation_fields';
import { appServerUrl } from '#/core/api_service/server_url';
import { loadedOnce } from '#/core/loaded_once';
import { log } from '#/platform/logger';
import { noteAccepted } from './changed_records';
import { hasVerdict, readEnvelope, type Envelope } from './envelope';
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
const restCode = loadedOnce(() => import('#/core/api_service/api_service'));

const clients = new Map<string, Promise<ApiClient>>();

/** One HTTP client per server. */
function clientFor(baseUrl: string): Promise<ApiClient> {
  let client = clients.get(baseUrl);
  if (!client) {
    client = restCode.load().then(({ ApiService }) => ApiService.create());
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
  const { client, operation, args } = await prepared(name, fields, options);
  const envelope = readEnvelope(await client.send(operation, args));
  if (envelope.accepted) noteAccepted(name);
  return envelope;
}

/** The client, the operation and its arguments: the caller's fields with the session fields it takes. */
async function prepared<N extends OperationName>(name: N, fields: OwnFields<N>, options: CallOptions) {
  const { operationArgs, operationNamed } = restCode.now ?? (await restCode.load());
  const operation = operationNamed(name);
  const session = operation.session.length > 0 ? { ...(await sessionValues()), ...options.session } : null;
  const flat: Record<string, unknown> = {};
  for (const key of operation.session) flat[key] = session?.[key] ?? '';
  // Read as a plain map: the precise type is for the caller, and resolving it here costs the checker dearly.
  const own: Readonly<Record<string, unknown>> = fields;
  Object.assign(flat, own);
  const client = await clientFor(appServerUrl());
  return { client, operation, args: operationArgs(operation, flat) };
}

/** An accepted answer read as its record, with the message the server sent beside it. */
export interface Accepted<N extends OperationName> {
  readonly answer: AnswerOf<N>;
  /** The server's words on success (a toast's text); empty when it sent none. */
  readonly message: string;
}

/** The server's verdict on a request, accepted or refused, with what its answer brought. */
export interface Verdict<N extends OperationName> extends Accepted<N> {
  readonly accepted: boolean;
}

/** What an exchange of `name` answered; nothing answering rejects with a failed `RequestError`. */
async function answeredBy<T>(name: string, exchange: () => Promise<T>): Promise<T> {
  try {
    return await exchange();
  } catch (error) {
    log.warn(`${name} failed`, error instanceof Error ? error.message : String(error));
    throw new RequestError('failed', '', undefined, { cause: error });
  }
}

async function readAnswer<N extends OperationName>(name: N, body: unknown): Promise<AnswerOf<N>> {
  const { operationNamed } = restCode.now ?? (await restCode.load());
  const record = operationNamed(name).answer;
  if (!record) return body as AnswerOf<N>;
  try {
    return record.fromJson(body, '') as AnswerOf<N>;
  } catch (error) {
    log.warn(
      `${name} answered what its record cannot read`,
      error instanceof Error ? error.message : String(error),
    );
    throw error;
  }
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
  const envelope = await answeredBy(name, () => send<N>(name, fields, options));
  if (!envelope.accepted) throw new RequestError('refused', envelope.message, envelope);
  return { answer: await readAnswer(name, envelope.body), message: envelope.message };
}

/**
 * For a screen that shows what a refusal brought as well: the answer of either verdict, read as its
 * record. An error page, or a body that gives no verdict (empty, "null", not JSON), rejects as a refusal
 * does in `request`; no answer as a failure; a body its record cannot read with the `JsonKindError` that
 * names the field.
 */
export async function requestVerdict<N extends OperationName>(
  name: N,
  fields: OwnFields<N>,
  options: CallOptions = {},
): Promise<Verdict<N>> {
  const envelope = await answeredBy(name, () => send<N>(name, fields, options));
  if (!hasVerdict(envelope)) throw new RequestError('refused', envelope.message, envelope);
  const answer = await readAnswer(name, envelope.body);
  return { accepted: envelope.accepted, answer, message: envelope.message };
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

/**
 * An outside service's answer that the backend passes on in that service's own shape (the maps service's
 * suggestions), which carries no verdict of ours: an HTTP 200 body without `success` is the answer, read as
 * its record, and so is an accepted one. The backend's own refusal (a session it does not know), an error
 * page, an empty body or no answer rejects as `request` does.
 */
export async function requestServiceAnswer<N extends OperationName>(
  name: N,
  fields: OwnFields<N>,
  options: CallOptions = {},
): Promise<AnswerOf<N>> {
  const envelope = await answeredBy(name, () => send<N>(name, fields, options));
  const passedOn =
    envelope.status === 200 && !('success' in envelope.body) && Object.keys(envelope.body).length > 0;
  if (!passedOn && !envelope.accepted) throw new RequestError('refused', envelope.message, envelope);
  return readAnswer(name, envelope.body);
}

/**
 * A file the backend makes (an export): the operation goes as any other, its session fields escaped in the
 * request (never in an address the member sees, keeps or shares), and a 2xx answer that is not JSON is the
 * file. A JSON answer (a refusal) or an error page rejects as refused with the server's message; no answer
 * as failed.
 */
export async function requestFile<N extends OperationName>(
  name: N,
  fields: OwnFields<N>,
  options: CallOptions = {},
): Promise<Blob> {
  const received = await answeredBy(name, async () => {
    const { client, operation, args } = await prepared(name, fields, options);
    return client.receive(operation, args);
  });
  if (received.file) return received.file;
  const envelope = readEnvelope(received.response);
  throw new RequestError('refused', envelope.message, envelope);
}
