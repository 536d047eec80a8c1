import { parseContentModelFromJson, type ContentModel } from '#/helper/content_record';
import { appChannelHelper, MethodChannelHelper } from '#/helper/method_channel_helper';
import { log } from '#/platform/logger';

export interface TourArgs {
  helper: MethodChannelHelper | null;
  record: ContentModel | null;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A player's route arguments: the host interface (else the app's) and the record, read again so a record
 * that is not a proper one plays nothing. A reload brings no arguments; the host interface's kept record
 * stands in.
 */
export function readTourArgs(args: unknown): TourArgs {
  const map = isMap(args) ? args : {};
  const helper =
    map.methodChannelHelper instanceof MethodChannelHelper ? map.methodChannelHelper : appChannelHelper();
  const source = map.tourData ?? helper?.tourData ?? null;
  if (source === null) return { helper, record: null };
  try {
    return { helper, record: parseContentModelFromJson(source) };
  } catch (error) {
    log.error('Tour content not played', error instanceof Error ? error.message : String(error));
    return { helper, record: null };
  }
}
