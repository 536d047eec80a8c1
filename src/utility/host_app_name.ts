import { log } from '#/platform/logger';
import { optionalHostCall, textOrEmpty } from '#/helper/call_host';

/** The app's name as the host knows it; empty when it cannot say. */
export async function hostAppName(): Promise<string> {
  try {
    const answer = await optionalHostCall('getString', { string_key: 'app_name' });
    return textOrEmpty(answer?.string_val);
  } catch (error) {
    log.error('App name not read', error);
    return '';
  }
}
