/** What other features show of events: the featured event card and the chat group card. */
export { ChatGroupCard } from './components/chat_group_card';
export { FeaturedEventCard } from './components/featured_event_card';
