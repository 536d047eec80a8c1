import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponseTransformer } from 'axios';
import { joinUrl } from '#/core/url_join';
import { withinCallTimeLimit } from './call_time_limit';
import { appServerUrl, setAppServerUrl } from './server_url';
import { HeaderInterceptor } from './header_interceptor';
import { logFailure, logRequest, logResponse } from './http_logging';
import { operations, type Operation, type OperationSpec } from './operations';
import { encodeQuery, type QueryMap } from './query_encoding';
import {
  fieldsBody,
  formBody,
  multipartBody,
  type FormFields,
  type FormMap,
  type MultipartParts,
} from './request_bodies';
import { decodeBody, fileOf, toApiResponse, type ApiResponse, type DecodedBody } from './response_body';

// The callers' lookup loads with the client, so the operation table stays out of the first screen's code.
export { operationArgs, operationNamed } from './operation_fields';

type PartNames<O> = O extends { parts: readonly (infer P extends string)[] } ? P : never;

/** The arguments of an operation method, by its request kind. */
export type OperationArgs<O extends Operation> = O['kind'] extends 'query'
  ? [query: QueryMap]
  : O['kind'] extends 'form'
    ? [form: FormMap]
    : O['kind'] extends 'query+form'
      ? [query: QueryMap, form: FormMap]
      : O['kind'] extends 'multipart'
        ? [parts: MultipartParts<PartNames<O>>]
        : [fields: FormFields<PartNames<O>>];

/** One method per backend operation; each sends one request and resolves with the response unread. */
export type ApiOperations = {
  readonly [O in Operation as O['name']]: (...args: OperationArgs<O>) => Promise<ApiResponse>;
};

const decodeResponse: AxiosResponseTransformer = (data: unknown, headers) => {
  const contentType = headers.get('content-type');
  return decodeBody(data, typeof contentType === 'string' ? contentType : '');
};

function createHttpClient(): AxiosInstance {
  const http = axios.create({
    // Every status reaches the caller, which reads `success` and `message` itself.
    validateStatus: () => true,
    responseType: 'arraybuffer',
    transformResponse: [decodeResponse],
    paramsSerializer: { serialize: encodeQuery },
  });
  const headers = new HeaderInterceptor();
  // Request interceptors run last-registered first: logging sees the request before its headers are replaced.
  http.interceptors.request.use((config) => headers.onRequest(config));
  http.interceptors.request.use(logRequest);
  http.interceptors.response.use(logResponse, logFailure);
  http.interceptors.response.use((response) => headers.onResponse(response));
  return http;
}

function requestBody(operation: OperationSpec, args: readonly unknown[]): AxiosRequestConfig {
  switch (operation.kind) {
    case 'query':
      return { params: args[0] };
    case 'form':
      return { data: formBody(args[0]) };
    case 'query+form':
      return { params: args[0], data: formBody(args[1]) };
    case 'multipart':
      return { data: multipartBody(args[0], operation.parts) };
    case 'fields':
      return { data: fieldsBody(args[0], operation.parts) };
  }
}

class RestClient {
  constructor(
    readonly baseUrl: string,
    private readonly http: AxiosInstance,
  ) {}

  /** Rejects when nothing answered, the call's time limit included (the request is then aborted). */
  async send(operation: OperationSpec, args: readonly unknown[]): Promise<ApiResponse> {
    const { status, data } = await this.exchange(operation, args);
    return toApiResponse(status, data);
  }

  /** Like `send`, for an operation that answers a file: the file, or null with the answer that came instead. */
  async receive(operation: OperationSpec, args: readonly unknown[]): Promise<ReceivedFile> {
    const { status, data } = await this.exchange(operation, args);
    return { file: fileOf(status, data), response: toApiResponse(status, data) };
  }

  private exchange(operation: OperationSpec, args: readonly unknown[]) {
    const body = requestBody(operation, args);
    return withinCallTimeLimit(operation.path, body.data, (signal) =>
      this.http.request<DecodedBody>({
        method: operation.verb,
        url: joinUrl(this.baseUrl, operation.path),
        ...body,
        signal,
      }),
    );
  }
}

/** What an operation that answers a file got: the file, or the backend's answer (a refusal, an error page). */
export interface ReceivedFile {
  readonly file: Blob | null;
  readonly response: ApiResponse;
}

for (const operation of operations) {
  Object.defineProperty(RestClient.prototype, operation.name, {
    value(this: RestClient, ...args: unknown[]) {
      return this.send(operation, args);
    },
  });
}

export type ApiClient = RestClient & ApiOperations;

export class ApiService {
  /** Base URL of every request; until something assigns it, the start-up server URL. */
  static get AppServerUrl(): string {
    return appServerUrl();
  }

  static set AppServerUrl(url: string) {
    setAppServerUrl(url);
  }

  /** A fresh client for one request. Throws when no server URL is set or it is not an absolute URL. */
  static create(): ApiClient {
    const baseUrl = ApiService.AppServerUrl;
    if (!baseUrl) throw new Error('ApiService.AppServerUrl has no value');
    if (!URL.canParse(baseUrl)) throw new Error(`ApiService.AppServerUrl is not a URL: ${baseUrl}`);
    // The operation methods were installed on the prototype from the same table that types them.
    return new RestClient(baseUrl, createHttpClient()) as ApiClient;
  }
}
