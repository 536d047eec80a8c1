import { requestFullScreen, requestNormalScreen } from '#/helper/full_screen';
import { appChannelHelper } from '#/helper/method_channel_helper';
import type { NavigatorApi } from '#/navigation/types';
import type { Polls } from '#/core/models/polls/poll_records';

/** The poll page closes with this text once the member's answers were taken. */
export const POLL_SUBMITTED = 'true';

/**
 * Opens the poll page full screen; true when the member submitted the poll. `stillOpen` reloads the list
 * the poll came from after the server refused the answers, and answers whether the member may still answer.
 */
export async function openPoll(
  navigator: NavigatorApi,
  poll: Polls,
  stillOpen?: () => Promise<boolean>,
): Promise<boolean> {
  const host = appChannelHelper();
  if (host) requestFullScreen(host);
  try {
    const result = await navigator.pushNamed('/poll_survey', {
      methodChannelHelper: host ?? undefined,
      data: JSON.stringify(poll.toJson()),
      ...(stillOpen ? { stillOpen } : {}),
    });
    return result === POLL_SUBMITTED;
  } finally {
    if (host) requestNormalScreen(host);
  }
}
