import { appServerUrl } from '#/core/api_service/server_url';
import { sessionValues } from '#/data/session_loader';
import { log } from '#/platform/logger';
import { sessionUtility } from '#/session/session';
import { joinUrl } from '#/core/url_join';

/** The server's page where the member links the account to another address. */
export async function emailChangeUrl(): Promise<string> {
  const session = await sessionValues();
  const query = new URLSearchParams({ user_id: session.user_id, auth_key: session.auth_key });
  return `${joinUrl(appServerUrl(), 'app_pages/update_email_address')}?${query.toString()}`;
}

/** Hands the page to the host; the form does not learn how it ends. */
export async function openEmailChange(): Promise<void> {
  try {
    sessionUtility.changeEmailID(await emailChangeUrl());
  } catch (error) {
    // The address carries the session key: it is never logged.
    log.error('E-mail change not opened', error instanceof Error ? error.name : 'unknown');
  }
}
