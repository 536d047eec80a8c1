import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { log } from '#/platform/logger';
import { ShellUtility } from '#/utils/utility/shell';
import { apiSettings } from './api_settings';
import { AuthenticationData } from './authentication_data';
import { isSuccessStatus, type DecodedBody } from './response_body';

export const SIGNED_OUT_MESSAGE = 'You have been signed out of this device.';

/** The only headers a request carries. Multipart bodies get their boundary type from the HTTP layer. */
export function requestHeaders(versionName: string, multipart: boolean): AxiosHeaders {
  const headers = new AxiosHeaders();
  headers.set('Accept', 'application/json');
  if (!multipart) headers.set('content-type', 'application/x-www-form-urlencoded');
  headers.set('appversion', versionName.replaceAll('.', ''));
  headers.set(apiSettings.versionHeaderName, apiSettings.version);
  return headers;
}

/** Sets the request headers and signs the member out when the server says the session is gone. */
export class HeaderInterceptor {
  /** The sign-out in progress; further failing responses join it instead of raising another pop-up. */
  private static pendingSignOut: Promise<void> | null = null;

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const versionName = await ShellUtility.getVersionName();
    config.headers = requestHeaders(versionName, config.data instanceof FormData);
    return config;
  }

  onResponse(response: AxiosResponse<DecodedBody>): AxiosResponse<DecodedBody> {
    if (response.data.text.trim() !== '') {
      // An error status carries no body, so it can never sign the member out.
      HeaderInterceptor.interceptResponse(isSuccessStatus(response.status) ? response.data.value : null);
    }
    return response;
  }

  /** The session check on a decoded body. Never throws: the response reaches its caller regardless. */
  static interceptResponse(body: unknown): void {
    try {
      if (!AuthenticationData.fromJson(body).isSignedOut) return;
      HeaderInterceptor.showAlert().catch((error: unknown) => log.error('Device logout failed', error));
    } catch (error) {
      log.warn('Exception on Interceptor auth check');
      log.warn(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
      log.warn(error instanceof Error ? (error.stack ?? '') : '');
      log.warn('Exception on Interceptor auth check end');
    }
  }

  /** Shows the signed-out pop-up once for any number of failing responses, then signs out. */
  static showAlert(): Promise<void> {
    HeaderInterceptor.pendingSignOut ??= HeaderInterceptor.signOut().finally(() => {
      HeaderInterceptor.pendingSignOut = null;
    });
    return HeaderInterceptor.pendingSignOut;
  }

  private static async signOut(): Promise<void> {
    try {
      await ShellUtility.displayPopup(SIGNED_OUT_MESSAGE, 'error', { isCallBackRequired: true });
    } catch (error) {
      // The session is gone either way; a broken pop-up must not leave the member signed in.
      log.error('Sign-out pop-up failed', error);
    }
    log.info('Device logout ');
    await ShellUtility.logout();
  }
}
