import { requestFullScreen, requestNormalScreen } from '#/helper/full_screen';
import { appChannelHelper } from '#/helper/method_channel_helper';
import type { NavigatorApi } from '#/navigation/types';
import type { Polls } from './records/poll_records';

/** The poll page closes with this text once the member's answers were taken. */
export const POLL_SUBMITTED = 'true';

/** The poll page closes with this once the server refused the answers: the list it came from was stale. */
export const POLL_REFUSED = 'refused';

/**
 * Opens the poll page full screen; true when the poll is no longer what the list holds: the member
 * submitted it, or the server refused the answers (answered on another device, closed, changed), so the
 * list is reloaded and shows the poll as the server has it.
 */
export async function openPoll(navigator: NavigatorApi, poll: Polls): Promise<boolean> {
  const host = appChannelHelper();
  if (host) requestFullScreen(host);
  try {
    const result = await navigator.pushNamed('/poll_survey', {
      methodChannelHelper: host ?? undefined,
      data: JSON.stringify(poll.toJson()),
    });
    return result === POLL_SUBMITTED || result === POLL_REFUSED;
  } finally {
    if (host) requestNormalScreen(host);
  }
}
