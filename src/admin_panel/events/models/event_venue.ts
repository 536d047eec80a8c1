import type { JsonObject } from '#/core/json_reader';

/** A place of the map service: chosen in the search, or the one the event was saved with. */
export interface ChosenPlace {
  readonly name: string;
  readonly address: string;
  readonly url: string;
  readonly placeId: string;
  readonly lat: number;
  readonly lng: number;
}

/** The venue as the form keeps it: the place, and the address typed by hand. */
export interface VenueFields {
  readonly place?: ChosenPlace;
  readonly addressLine1: string;
  readonly addressLine2: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown) => (typeof value === 'number' ? value : Number(textOf(value)) || 0);

/** A place drawn on a map: one at 0, 0 has no point. */
export function hasMapPoint(place: ChosenPlace): boolean {
  return place.lat !== 0 && place.lng !== 0;
}

/** The venue record the save sends, keys in the server's order; a missing value is null. */
export function venueJson({ place, addressLine1, addressLine2 }: VenueFields): JsonObject {
  return {
    name: place?.name ?? null,
    map_address: place?.address ?? null,
    location: { lat: place?.lat ?? 0, lng: place?.lng ?? 0 },
    space_id: place?.placeId ?? null,
    thumbnail_url: place?.url ?? null,
    address_line_1: addressLine1,
    address_line_2: addressLine2,
  };
}

/**
 * A venue read back, the form's own or one as the event's details name it (its address under `address`):
 * a venue with a name, an address or a map point has a place.
 */
export function venueFields(venue: JsonObject | null, eventLocationId: string): VenueFields {
  const location = (venue?.location ?? {}) as Record<string, unknown>;
  const name = textOf(venue?.name);
  const address = textOf(venue?.map_address) || textOf(venue?.address);
  const lat = numberOf(location.lat);
  const lng = numberOf(location.lng);
  const place =
    venue && (name !== '' || address !== '' || lat !== 0 || lng !== 0)
      ? {
          name,
          address,
          url: textOf(venue.thumbnail_url),
          placeId: textOf(venue.space_id) || eventLocationId,
          lat,
          lng,
        }
      : undefined;
  return { place, addressLine1: textOf(venue?.address_line_1), addressLine2: textOf(venue?.address_line_2) };
}
