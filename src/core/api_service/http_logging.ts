import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { isLogged, log } from '#/platform/logger';
import type { DecodedBody } from './response_body';

// The logger masks auth_key and other secrets in the URL, the headers and both bodies.

export function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  // The lines are not built where they are not printed (production): the address and headers cost per call.
  if (!isLogged('FINE')) return config;
  const method = (config.method ?? 'get').toUpperCase();
  log.debug(`--> ${method} ${axios.getUri(config)}`);
  log.debug('headers:', config.headers.toJSON());
  if (config.data !== undefined) log.debug('body:', config.data);
  log.debug(`--> END ${method}`);
  return config;
}

export function logResponse(response: AxiosResponse<DecodedBody>): AxiosResponse<DecodedBody> {
  if (!isLogged('FINE')) return response;
  log.debug(`<-- ${response.status} ${axios.getUri(response.config)}`);
  log.debug('headers:', { ...response.headers });
  // A decoded map is masked by key at any depth, which also catches secrets sent as numbers.
  const { text, value } = response.data;
  log.debug('body:', typeof value === 'object' && value !== null ? value : text);
  log.debug('<-- END HTTP');
  return response;
}

export function logFailure(error: unknown): Promise<never> {
  const url = axios.isAxiosError(error) && error.config ? axios.getUri(error.config) : '';
  log.warn('<-- HTTP FAILED:', url, error instanceof Error ? error.message : String(error));
  return Promise.reject(error);
}
