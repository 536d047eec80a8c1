import type { NavigatorApi } from '#/navigation/types';
import { log } from '#/platform/logger';
import { readContentRecord, type ContentRecord } from './content_record';
import type { MethodChannelHelper } from './method_channel_helper';

/** The 10 microseconds the host's player is given before the video page opens. */
const afterTick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const present = (value: string) => value.length > 0;

/**
 * Opens the slide show of a content record: an audio file wins over a video file; a record with neither
 * opens nothing. `audioRoute` is the page the audio opens in, which differs between the host's paths.
 */
export async function openContent(
  helper: MethodChannelHelper,
  navigator: NavigatorApi,
  value: unknown,
  audioRoute: '/audio_slide_show' | '/audio_slide_show_just_audio',
  waitBeforeAudio: boolean,
): Promise<void> {
  let record: ContentRecord;
  try {
    record = readContentRecord(value);
  } catch (error) {
    log.error('Content not opened', error);
    return;
  }
  const args = { methodChannelHelper: helper, tourData: record };
  if (present(record.audio_file)) {
    helper.tourData = record;
    helper.notify('requestFullScreen', {});
    if (waitBeforeAudio) await afterTick();
    void navigator.pushNamed(audioRoute, args);
  } else if (present(record.video_file)) {
    helper.tourData = record;
    helper.notify('requestFullScreen', {});
    await afterTick();
    void navigator.pushNamed('/video_slide_show', args);
  }
}
