import { log } from '#/platform/logger';
import type { Polls } from '#/core/models/polls/poll_records';

/** What a screen with polls gives the poll section: its list, and a poll of it marked answered and shown so. */
export interface PollHolder {
  readonly polls: readonly Polls[];
  markAnswered(poll: Polls): void;
}

/** The polls the section lists, in list order: those not answered yet (an absent mark counts as not). */
export function unansweredPolls(polls: readonly Polls[]): Polls[] {
  return polls.filter((poll) => poll.is_answered !== true);
}

/** Whether the holder's list still offers the poll to be answered. */
export function stillOffered(holder: PollHolder, poll: Polls): boolean {
  return unansweredPolls(holder.polls).some((listed) => listed.poll_id === poll.poll_id);
}

/**
 * After a submitted poll the holder's screen reloads through `onAnswered`; without one, or when it fails at
 * once, the poll is marked answered here so that its card goes all the same.
 */
export function pollSubmitted(poll: Polls, holder: PollHolder, onAnswered?: () => void): void {
  if (onAnswered) {
    try {
      onAnswered();
      return;
    } catch (error) {
      log.warn('Poll reload failed', error);
    }
  }
  holder.markAnswered(poll);
}
