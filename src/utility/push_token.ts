import { globals } from '#/core/constants';
import { sessionUtility } from '#/session/session';

function given(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value !== 'null';
}

/**
 * The push token a device registers with: the host's `fcm`, else the one in memory, which a build without
 * a token of its own first takes from the `webGCM` preference.
 */
export async function registrationPushToken(details: Readonly<Record<string, unknown>>): Promise<string> {
  if (globals.messagingToken === '') {
    const stored = await sessionUtility.getPreference('webGCM');
    if (given(stored)) globals.messagingToken = stored;
  }
  return given(details.fcm) ? details.fcm : globals.messagingToken;
}
