import { log } from '#/platform/logger';
import type { DisplayTranslations } from '#/data/translation';
import type { RoomsList } from '#/core/models/room_booking/room_records';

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

/**
 * Asks for the translation of a failure's words, which are no part of an answer, into the copies an answer's
 * texts share; answers whether one came. Never fails: the words show as they came.
 */
export async function translateFailure(translations: DisplayTranslations, words: string): Promise<boolean> {
  try {
    return await translations.translateAll([words]);
  } catch (error) {
    log.warn('Failure words not translated; they show as they came', error);
    return false;
  }
}
