/** What features hand to the device as files: calendar entries and shared pictures. */
export { addToCalendar, type CalendarEntry } from '#/platform/device_calendar';
export { shareFile, type ShareOutcome } from '#/platform/file_share';
