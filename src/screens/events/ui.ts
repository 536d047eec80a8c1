/** What other features show of events: the featured event card, the chat group card, the venue panel and the month calendar. */
export { ChatGroupCard } from './components/chat_group_card';
export { FeaturedEventCard } from './components/featured_event_card';
export { LocationScreen } from './small_views/event_location_screen';
export { CalenderView } from './calendar/lazy_calendar_view';
