/** What the feeds and event details call of polls: the poll records and opening a poll. */
export { openPoll } from './open_poll';
export { notePendingPoll, pendingPoll } from './pending_poll';
export { FeedPollModel, Polls } from '#/core/models/polls/poll_records';
