/** What features hand to the device as files: calendar entries, shared pictures and downloads. */
export { addToCalendar, type CalendarEntry } from '#/platform/device_calendar';
export { shareFile, type ShareOutcome } from '#/platform/file_share';
export { downloadFile } from '#/platform/file_download';
