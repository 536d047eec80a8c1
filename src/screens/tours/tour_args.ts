import { parseContentModelFromJson, type ContentModel } from '#/helper/content_record';
import { appChannelHelper, type MethodChannelHelper } from '#/helper/method_channel_helper';
import type { TourArguments, TourHostArguments } from '#/navigation/route_specs/tours_and_media';
import { log } from '#/platform/logger';

export interface TourArgs {
  helper: MethodChannelHelper | null;
  record: ContentModel | null;
}

/** The host interface the screen was opened with, else the app's (a reload hands over none). */
export function openedHost(args: TourHostArguments): MethodChannelHelper | null {
  return args.methodChannelHelper ?? appChannelHelper();
}

/**
 * A player's host interface and record, read again so a record that is not a proper one plays nothing.
 * A reload brings no record; the host interface's kept record stands in.
 */
export function readTourArgs(args: TourArguments): TourArgs {
  const helper = openedHost(args);
  const source = args.tourData ?? helper?.tourData ?? null;
  if (source === null) return { helper, record: null };
  try {
    return { helper, record: parseContentModelFromJson(source) };
  } catch (error) {
    log.error('Tour content not played', error instanceof Error ? error.message : String(error));
    return { helper, record: null };
  }
}
