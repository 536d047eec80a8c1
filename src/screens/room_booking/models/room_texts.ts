import { log } from '#/platform/logger';
import type { DisplayTranslations } from '#/utils/utility/translation';
import type { RoomsList } from '../records/room_records';

type FetchedText = string | null | undefined;

/** A room's texts shown in the member's language; hours, prices and statuses stay as they came. */
export function roomTexts(room: RoomsList): FetchedText[] {
  return [
    room.title,
    room.description,
    room.long_description,
    room.venue?.name,
    ...(room.room_features ?? []).map((feature) => feature.name),
  ];
}

/** Asks for the texts' translations; answers whether any copy came. Never fails: the texts show as they came. */
export async function translateShown(
  translations: DisplayTranslations,
  texts: Iterable<FetchedText>,
): Promise<boolean> {
  try {
    return await translations.translateAll(texts);
  } catch (error) {
    log.warn('Room texts not translated; they show as they came', error);
    return false;
  }
}
