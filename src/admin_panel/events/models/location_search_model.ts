import { requestServiceAnswer } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { NewestWins } from '#/data/newest_wins';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import type { PlaceIDDetailsData, Predictions } from '#/core/models/events/place_records';

export const PLACE_SEARCH_PAUSE_MS = 300;
export const PLACE_SEARCH_MIN_LENGTH = 3;

export interface LocationSearchState {
  readonly text: string;
  /** The suggestions shown for the text. */
  readonly suggestions: readonly Predictions[];
  /** Suggestions are on their way. */
  readonly status: LoadStatus;
  /** A suggestion was chosen: the field is locked until cleared. */
  readonly chosen: boolean;
}

export interface LocationSearchOwner {
  /** A chosen place that has a map point. */
  readonly onPlaceSelected: (place: PlaceIDDetailsData) => void;
  /** After every change of the text: true when it became empty. */
  readonly onCleared: (empty: boolean) => void;
}

/** The place's map point, when it has both coordinates and they are not both 0 (no point found). */
export function placePoint(place: PlaceIDDetailsData): { lat: number; lng: number } | undefined {
  const location = place.result?.geometry?.location;
  if (location?.lat === undefined || location.lng === undefined) return undefined;
  if (location.lat === 0 && location.lng === 0) return undefined;
  return { lat: location.lat, lng: location.lng };
}

/**
 * The place search of the event form: suggestions asked after a pause in typing and from three characters,
 * where only the newest ask's answer counts; a chosen suggestion's details handed to the owner.
 */
export class LocationSearchModel extends SnapshotModel<LocationSearchState> {
  /** The suggestions of the last answer that found any, offered again while they match. */
  private kept: readonly Predictions[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly asks = new NewestWins();
  private readonly lookups = new NewestWins();

  constructor(
    initialText: string,
    private readonly owner: LocationSearchOwner,
    private readonly pauseMs = PLACE_SEARCH_PAUSE_MS,
  ) {
    super({ text: initialText, suggestions: [], status: LoadStatus.Idle, chosen: false });
  }

  type(text: string): void {
    if (this.getSnapshot().chosen) return;
    clearTimeout(this.timer);
    this.asks.drop();
    const pattern = text.trim();
    const asking = pattern.length >= PLACE_SEARCH_MIN_LENGTH;
    this.update(
      asking ? { text, status: LoadStatus.Loading } : { text, status: LoadStatus.Idle, suggestions: [] },
    );
    this.owner.onCleared(text === '');
    if (asking) this.timer = setTimeout(() => void this.search(pattern), this.pauseMs);
  }

  /** Locks the field on the suggestion and hands over its place once found; the answer is a notice. */
  async choose(suggestion: Predictions): Promise<string | undefined> {
    clearTimeout(this.timer);
    this.asks.drop();
    this.setText(suggestion.description ?? '');
    this.update({ chosen: true, suggestions: [], status: LoadStatus.Idle });
    try {
      const asked = await this.lookups.ask(() =>
        requestServiceAnswer('getDetailsByPlaceID', { placeid: suggestion.place_id ?? '' }),
      );
      if (!asked.newest || !this.getSnapshot().chosen) return undefined;
      const place = asked.answer;
      if (place.status === 'OK' && placePoint(place)) {
        this.owner.onPlaceSelected(place);
        return undefined;
      }
      log.info('The place has no map point', place.status);
    } catch (error) {
      log.info('The place could not be looked up', error);
    }
    return this.getSnapshot().chosen ? translateKey('please_try_again') : undefined;
  }

  /** Unlocks the field and empties it, so the owner forgets the place. */
  clear(): void {
    this.lookups.drop();
    this.update({ chosen: false });
    this.type('');
  }

  private setText(text: string): void {
    this.update({ text });
    this.owner.onCleared(text === '');
  }

  private async search(pattern: string): Promise<void> {
    try {
      const asked = await this.asks.ask(() => requestServiceAnswer('getPlaces', { input: pattern }));
      if (!asked.newest) return;
      if (asked.answer.status === 'OK') this.kept = asked.answer.predictions ?? [];
      const wanted = pattern.toLowerCase();
      this.update({
        status: LoadStatus.Ready,
        suggestions: this.kept.filter((entry) => entry.description?.toLowerCase().includes(wanted)),
      });
    } catch (error) {
      log.info('No place suggestions', error);
      this.update({ status: LoadStatus.Failed, suggestions: [] });
    }
  }

  override dispose(): void {
    clearTimeout(this.timer);
    this.asks.drop();
    this.lookups.drop();
    super.dispose();
  }
}
