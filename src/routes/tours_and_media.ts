import { appChannelHelper } from '#/helper/method_channel_helper';
import { later, wholeArguments, type PassArguments } from './route_entry';

/** The app-wide host interface, whatever was pushed. */
const hostInterface: PassArguments = () => ({ methodChannelHelper: appChannelHelper() });

/** Visitor tours and their media. */
export const tourRoutes = [
  later('/indoor_map', hostInterface),
  later('/smart_keyboard', wholeArguments),
  later('/audio_slide_show', wholeArguments),
  later('/audio_slide_show_chewie', wholeArguments),
  later('/audio_slide_show_just_audio', wholeArguments),
  later('/audio_slide_show_web', wholeArguments),
  later('/video_slide_show', wholeArguments),
];
