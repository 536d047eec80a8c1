import { fetchText } from '#/core/config/timed_fetch';
import { log } from '#/platform/logger';
import { assetPicture } from '#/utils/web_address';
import { ModelSubList, readStopList, type ObjectRecognisationModel } from './content_record';
import { IndoorMapData } from './content_indoor_map';

export type TourFile =
  'indoor_map.json' | 'gallery.json' | 'object_recognition_content.json' | 'object_recognition_data.json';

/** One of the tour's files from the app's assets, decoded; a missing, hung or non-JSON file rejects. */
export async function readTourFile(file: TourFile): Promise<unknown> {
  const answer = await fetchText(assetPicture(`assets/config/${file}`));
  if (!answer.ok) throw new Error(`assets/config/${file} answered ${answer.status}`);
  return JSON.parse(answer.text) as unknown;
}

/** A stop list: the stops read before a bad one; an unreadable file gives none. Failures are only logged. */
export async function loadStopList(file: TourFile): Promise<ObjectRecognisationModel[]> {
  try {
    const { stops, failure } = readStopList(await readTourFile(file));
    if (failure) log.error(`Stop list ${file} read up to a bad stop`, failure.message);
    return stops;
  } catch (error) {
    log.error(`Stop list ${file} not read`, error instanceof Error ? error.message : String(error));
    return [];
  }
}

/** The gallery's list, or null (logged) when the file cannot be read. */
export async function fetchGalleryData(): Promise<ModelSubList | null> {
  try {
    return ModelSubList.fromJson(await readTourFile('gallery.json'));
  } catch (error) {
    log.error('Gallery not read', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** The floors and their stops, or null (logged) when the file cannot be read. */
export async function fetchIndoorMap(): Promise<IndoorMapData | null> {
  try {
    return IndoorMapData.fromJson(await readTourFile('indoor_map.json'));
  } catch (error) {
    log.error('Indoor map not read', error instanceof Error ? error.message : String(error));
    return null;
  }
}
