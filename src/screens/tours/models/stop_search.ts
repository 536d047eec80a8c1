import type { ObjectRecognisationModel } from '#/helper/content_record';

/**
 * The stops, in file order, whose number written in decimal holds the typed text anywhere ("2" finds 2,
 * 12, 20 and 125); a stop without a number matches nothing.
 */
export function searchStops(
  stops: readonly ObjectRecognisationModel[],
  typed: string,
): ObjectRecognisationModel[] {
  return stops.filter((stop) => stop.stop_number !== null && String(stop.stop_number).includes(typed));
}
