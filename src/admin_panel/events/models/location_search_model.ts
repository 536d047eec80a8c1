import { requestServiceAnswer } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { NewestWins } from '#/data/newest_wins';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { SearchDebounce } from '#/utils/search_debounce';
import { translateKey } from '#/utils/translate_key';
import { TextController } from '#/widgets/text_controller';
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

/** The service's suggestions for a pattern; null when it found none. */
interface PlacesFound {
  readonly pattern: string;
  readonly found: readonly Predictions[] | null;
}

const NOTHING_ASKED: PlacesFound = { pattern: '', found: null };

/**
 * The place search of the event form: suggestions asked after a pause in typing and from three characters,
 * where only the newest ask's answer counts; a chosen suggestion's details handed to the owner.
 */
export class LocationSearchModel extends SnapshotModel<LocationSearchState> {
  /** The suggestions of the last answer that found any, offered again while they match. */
  private kept: readonly Predictions[] = [];
  private readonly field: TextController;
  private readonly pause: SearchDebounce;
  private readonly places = new ResourceModel<PlacesFound>(() => Promise.resolve(NOTHING_ASKED));
  private readonly lookups = new NewestWins();

  constructor(
    initialText: string,
    private readonly owner: LocationSearchOwner,
    pauseMs = PLACE_SEARCH_PAUSE_MS,
  ) {
    super({ text: initialText, suggestions: [], status: LoadStatus.Idle, chosen: false });
    this.field = new TextController(initialText);
    this.pause = new SearchDebounce(this.field, (pattern) => this.search(pattern), {
      delayMs: pauseMs,
      trim: true,
    });
    this.follow(this.places, (places) => this.shown(places));
  }

  type(text: string): void {
    if (this.getSnapshot().chosen) return;
    this.setText(text);
    this.field.text = text;
  }

  /** Locks the field on the suggestion and hands over its place once found; the answer is a notice. */
  async choose(suggestion: Predictions): Promise<string | undefined> {
    this.pause.cancel();
    this.update({ chosen: true });
    this.setText(suggestion.description ?? '');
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
    this.update(this.shown(this.places.getSnapshot()));
    this.owner.onCleared(text === '');
  }

  private search(pattern: string): void {
    if (pattern.length < PLACE_SEARCH_MIN_LENGTH) return;
    void this.places.reload(async () => {
      const answer = await requestServiceAnswer('getPlaces', { input: pattern });
      return { pattern, found: answer.status === 'OK' ? (answer.predictions ?? []) : null };
    });
  }

  /** The suggestions for the text from the newest answer; none for a chosen place or too short a text. */
  private shown({ status, data, error }: ResourceSnapshot<PlacesFound>): Partial<LocationSearchState> {
    const { text, chosen } = this.getSnapshot();
    if (chosen || text.trim().length < PLACE_SEARCH_MIN_LENGTH)
      return { status: LoadStatus.Idle, suggestions: [] };
    if (status === LoadStatus.Failed) {
      log.info('No place suggestions', error);
      return { status, suggestions: [] };
    }
    if (status !== LoadStatus.Ready || data === null) return { status };
    if (data.found !== null) this.kept = data.found;
    const wanted = data.pattern.toLowerCase();
    return {
      status,
      suggestions: this.kept.filter((entry) => entry.description?.toLowerCase().includes(wanted)),
    };
  }

  override dispose(): void {
    this.pause.dispose();
    this.places.dispose();
    this.lookups.drop();
    super.dispose();
  }
}
