import { postForm, postMultipart, type MultipartPart } from '#/core/api_service/dio_interceptor';
import type { OperationName } from '#/core/api_service/operation_fields';
import { appServerUrl } from '#/core/api_service/server_url';
import { joinUrl } from '#/core/url_join';
import { readEnvelope, type Envelope } from './envelope';

/** The table loads with the first request, outside the first screen, as `request` loads it. */
async function addressOf(name: OperationName): Promise<string> {
  const { operationNamed } = await import('#/core/api_service/operation_fields');
  return joinUrl(appServerUrl(), operationNamed(name).path);
}

/**
 * A form post of `name` whose pairs go as the caller lists them (in their order, a list's name once per
 * element), to the address the operation table names; the envelope of whatever the server answered.
 */
export async function postFormOf(
  name: OperationName,
  pairs: readonly (readonly [string, string])[],
): Promise<Envelope> {
  return readEnvelope(await postForm(await addressOf(name), pairs));
}

/** The multipart sibling of `postFormOf`: the parts go in the order given, files among the texts. */
export async function postPartsOf(name: OperationName, parts: readonly MultipartPart[]): Promise<Envelope> {
  return readEnvelope(await postMultipart(await addressOf(name), parts));
}
