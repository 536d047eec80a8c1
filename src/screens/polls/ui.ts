/** What the feeds and event details show of polls: the polls section. */
export { PollsSection } from './polls_section';
