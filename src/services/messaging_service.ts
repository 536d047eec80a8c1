import { buildSettings } from '#/core/build_settings';
import { constants, globals } from '#/core/constants';
import { log } from '#/platform/logger';
import type { PushSource } from '#/services/push_data';
import { joinUrl } from '#/core/url_join';

/** The messaging service is used only when the build configures it. */
export function firebaseConfigured(): boolean {
  return buildSettings.firebaseOptions !== '' && buildSettings.firebaseVapidKey !== '';
}

/** The messaging service's code loads only when it is configured; the push channel otherwise. */
export async function choosePushSource(): Promise<PushSource> {
  if (firebaseConfigured()) {
    const { FirebasePushSource } = await import('#/services/firebase_push_source');
    return new FirebasePushSource(buildSettings.firebaseOptions, buildSettings.firebaseVapidKey);
  }
  const { SsePushSource } = await import('#/services/sse_push_source');
  return new SsePushSource(() => joinUrl(constants.serverUrl, '__test__/pushes'));
}

export class MessagingService {
  constructor(private readonly source: PushSource) {}

  async init(): Promise<void> {
    await this.getToken();
  }

  private async getToken(): Promise<void> {
    try {
      globals.messagingToken = await this.source.token();
    } catch (error) {
      log.warn('No messaging token', error);
      globals.messagingToken = '';
    }
  }
}
