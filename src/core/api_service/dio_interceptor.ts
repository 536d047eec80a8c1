import axios, { type AxiosResponse } from 'axios';
import { apiSettings } from './api_settings';
import { withinCallTimeLimit } from './call_time_limit';
import { HeaderInterceptor } from './header_interceptor';
import { formBody, type FormMap } from './request_bodies';
import type { ApiResponse } from './response_body';

/** The session check for the second HTTP client, which keeps its own request and error handling. */
export class DioInterceptor {
  /** Throws when the body is not JSON, so the post fails before its caller sees the response. */
  onResponse(response: AxiosResponse<unknown>): AxiosResponse<unknown> {
    const decoded: unknown = JSON.parse(
      typeof response.data === 'string' ? response.data : String(response.data),
    );
    HeaderInterceptor.interceptResponse(decoded);
    return { ...response, data: decoded };
  }
}

function isPairList(fields: unknown): fields is readonly (readonly [string, string])[] {
  return Array.isArray(fields);
}

function decodingClient() {
  const http = axios.create({ responseType: 'text', transformResponse: [(data: unknown) => data] });
  const interceptor = new DioInterceptor();
  http.interceptors.response.use((response) => interceptor.onResponse(response));
  return http;
}

/**
 * A direct form post to an absolute URL through the second HTTP client. Unlike the operation methods, a
 * status outside 2xx fails the post, as does a body that is not JSON or no answer within the call's limit.
 */
export async function postForm(
  url: string,
  fields: FormMap | readonly (readonly [string, string])[],
): Promise<ApiResponse> {
  const http = decodingClient();
  // A list of pairs keeps its order and may repeat a name, as list fields do.
  const body = isPairList(fields)
    ? new URLSearchParams(fields.map(([key, value]) => [key, value]))
    : formBody(fields);
  const response = await withinCallTimeLimit(url, body, (signal) =>
    http.post<unknown>(url, body, {
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        [apiSettings.versionHeaderName]: apiSettings.version,
      },
      signal,
    }),
  );
  return { status: response.status, isSuccessful: true, body: response.data, error: null };
}

/** One part of a direct multipart post: a text field, or a file sent under its own name. */
export type MultipartPart = readonly [string, string | Blob];

/**
 * The multipart sibling of `postForm`: the parts go in the order given, files among the texts, with the
 * same version header, failures and time limit (longer for a larger body).
 */
export async function postMultipart(url: string, parts: readonly MultipartPart[]): Promise<ApiResponse> {
  const http = decodingClient();
  const body = new FormData();
  for (const [name, value] of parts) body.append(name, value);
  const response = await withinCallTimeLimit(url, body, (signal) =>
    // The boundary is the HTTP layer's: no content type is set here.
    http.post<unknown>(url, body, {
      headers: { [apiSettings.versionHeaderName]: apiSettings.version },
      signal,
    }),
  );
  return { status: response.status, isSuccessful: true, body: response.data, error: null };
}
