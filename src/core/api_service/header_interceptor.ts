import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { log } from '#/platform/logger';
import { apiSettings } from './api_settings';
import { AuthenticationData } from './authentication_data';
import { isSuccessStatus, type DecodedBody } from './response_body';
import { sessionHooks } from './session_hooks';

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

/** Which session a request went out with: the number of sign-outs the device had done by then. */
const sentInSession = new WeakMap<InternalAxiosRequestConfig, number>();

/** Sets the request headers and signs the member out when the server says the session is gone. */
export class HeaderInterceptor {
  /** The sign-out in progress; further failing responses join it instead of raising another pop-up. */
  private static pendingSignOut: Promise<void> | null = null;
  /** Sign-outs done so far; answers to requests of an earlier session are late and sign nobody out. */
  private static session = 0;

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const versionName = await sessionHooks().versionName();
    config.headers = requestHeaders(versionName, config.data instanceof FormData);
    sentInSession.set(config, HeaderInterceptor.session);
    return config;
  }

  onResponse(response: AxiosResponse<DecodedBody>): AxiosResponse<DecodedBody> {
    if (response.data.text.trim() !== '') {
      // An error status carries no body, so it can never sign the member out.
      HeaderInterceptor.interceptResponse(
        isSuccessStatus(response.status) ? response.data.value : null,
        sentInSession.get(response.config),
      );
    }
    return response;
  }

  /**
   * The session check on a decoded body. Never throws: the response reaches its caller regardless. An answer
   * to a request sent before the last sign-out finished belongs to a session already signed out.
   */
  static interceptResponse(body: unknown, session: number = HeaderInterceptor.session): void {
    try {
      if (!AuthenticationData.fromJson(body).isSignedOut) return;
      if (session < HeaderInterceptor.session) return;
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
      HeaderInterceptor.session++;
    });
    return HeaderInterceptor.pendingSignOut;
  }

  private static async signOut(): Promise<void> {
    try {
      await sessionHooks().showSignedOut(SIGNED_OUT_MESSAGE);
    } catch (error) {
      // The session is gone either way; a broken pop-up must not leave the member signed in.
      log.error('Sign-out pop-up failed', error);
    }
    log.info('Device logout ');
    await sessionHooks().signOutRevoked();
  }
}
