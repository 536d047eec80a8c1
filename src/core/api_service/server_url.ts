import { constants } from '#/core/constants';

let assigned: string | null = null;

/** The base URL of every request; until something assigns it, the start-up server URL. */
export function appServerUrl(): string {
  return assigned ?? constants.serverUrl;
}

export function setAppServerUrl(url: string): void {
  assigned = url;
}
