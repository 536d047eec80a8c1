/** What the feeds and event details use of polls: the poll records, the polls section and opening a poll. */
export { openPoll } from './open_poll';
export { notePendingPoll, pendingPoll } from './pending_poll';
export { FeedPollModel, Polls } from '#/core/models/polls/poll_records';
export { PollsSection } from './polls_section';
