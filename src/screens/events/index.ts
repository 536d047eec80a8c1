/** What other features show of events: the featured event card and the chat group card. */
export { ChatGroupCard } from './components/chat_group_card';
export { FeaturedEventCard } from './components/featured_event_card';
export { DateStrip } from './category/date_strip';
export { DateStripController } from './category/date_strip_controller';
export { LocationScreen } from './small_views/event_location_screen';
/** What the marketplace's venue pages show of an event's detail: the expandable text and the venue map. */
export { ExpandableTextView } from './small_views/expandable_text_view';
export { MapPreview } from './detail/map_preview';
export { openMaps } from './detail/models/map_link';
