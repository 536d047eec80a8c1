import { globals } from '#/core/constants';
import type { NavigatorApi } from '#/navigation/types';
import { log } from '#/platform/logger';
import { hasFile, parseContentModelFromJson, type ContentModel } from './content_record';
import { requestFullScreen } from './full_screen';
import type { MethodChannelHelper } from './method_channel_helper';

/** The 10 microseconds the host's player is given before the page opens. */
const afterTick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export type AudioRoute = '/audio_slide_show' | '/audio_slide_show_just_audio';

/** Reads a record from the host or a tour file; a refused one is logged and opens nothing. */
function readRecord(value: unknown): ContentModel | null {
  try {
    return parseContentModelFromJson(value);
  } catch (error) {
    log.error('Content not opened', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/**
 * Opens the player of a content record: an audio file wins over a video file; a record with neither, or one
 * the reader refuses, opens nothing. `audioRoute` is the player the audio opens in, which differs between
 * the host's paths; `waitBeforeAudio` gives the host's player its moment before an audio page opens.
 */
export async function openContent(
  helper: MethodChannelHelper,
  navigator: NavigatorApi,
  value: unknown,
  audioRoute: AudioRoute,
  waitBeforeAudio: boolean,
): Promise<void> {
  const record = readRecord(value);
  if (record) await openRecord(helper, navigator, record, audioRoute, waitBeforeAudio, true);
}

async function openRecord(
  helper: MethodChannelHelper,
  navigator: NavigatorApi,
  record: ContentModel,
  audioRoute: AudioRoute,
  waitBeforeAudio: boolean,
  fullScreenForAudio: boolean,
): Promise<void> {
  const args = { methodChannelHelper: helper, tourData: record };
  if (hasFile(record.audio_file)) {
    helper.tourData = record;
    if (fullScreenForAudio) requestFullScreen(helper);
    if (waitBeforeAudio) await afterTick();
    void navigator.pushNamed(audioRoute, args);
  } else if (hasFile(record.video_file)) {
    helper.tourData = record;
    requestFullScreen(helper);
    await afterTick();
    void navigator.pushNamed('/video_slide_show', args);
  }
}

/**
 * A tour screen hands a stop's record to the host interface. Standalone, audio opens the host-driven player
 * at once (the standalone host plays it); embedded, it opens the in-app player after the full-screen request.
 */
export function launchContent(
  helper: MethodChannelHelper,
  navigator: NavigatorApi,
  record: ContentModel,
): Promise<void> {
  const standalone = globals.appType === 1;
  return openRecord(
    helper,
    navigator,
    record,
    standalone ? '/audio_slide_show' : '/audio_slide_show_just_audio',
    !standalone,
    !standalone,
  ).catch((error: unknown) => log.error('Content not opened', error));
}
