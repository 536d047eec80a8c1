/*
 * Drives the place search against the fake backend, from typed text through the suggestions to the
 * owner's callbacks. One helper builds a model whose callbacks record into arrays, and another
 * turns status changes into a promise, so a test can wait for one answer before typing the next
 * text. What was sent is read back from the backend's request log.
 */
import { SAM_STAFF } from '../../../../fake-backend/test_client';
import { useSignedInMember } from '../../../../fake-backend/member_session';
import { LoadStatus } from '#/data/load_status';
import { Predictions, type PlaceIDDetailsData } from '#/core/models/events/place_records';
import { LocationSearchModel } from './location_search_model';

const client = useSignedInMember(SAM_STAFF);
/**
 * Filters the log afresh at each call, so it counts the requests made up to that moment.
 */
const searches = () =>
  client.backend.state.requests.filter((entry) => entry.path === '/api/maps/autocomplete');

function search() {
  const places: PlaceIDDetailsData[] = [];
  const cleared: boolean[] = [];
  // The pause is 0 ms instead of the default 300, so a search does not wait out the typing delay.
  const model = new LocationSearchModel(
    '',
    { onPlaceSelected: (place) => places.push(place), onCleared: (empty) => cleared.push(empty) },
    0,
  );
  return { model, places, cleared };
}

const ASKING: readonly LoadStatus[] = [LoadStatus.Loading, LoadStatus.Refreshing];

/** Types and waits until the answer to the search the text asks for has come. */
function typed(model: LocationSearchModel, text: string): Promise<void> {
  return new Promise((resolve) => {
    // Typing updates the text before the search starts, and those updates still carry the status
    // from before. Without this flag the promise would resolve on them. A text under three
    // characters starts no search, so awaiting it would hang.
    let asked = false;
    const stop = model.subscribe(() => {
      if (ASKING.includes(model.getSnapshot().status)) asked = true;
      else if (asked) {
        stop();
        resolve();
      }
    });
    model.type(text);
  });
}

const descriptions = (model: LocationSearchModel) =>
  model.getSnapshot().suggestions.map((s) => s.description);

describe('the place search', () => {
  it('asks from three characters, with the session, and offers what holds the text', async () => {
    const { model } = search();
    model.type('ha');
    expect(searches()).toHaveLength(0);
    await typed(model, 'HARBOUR H');
    expect(descriptions(model)).toEqual(['Harbour Hall, 14 Dock Road, Bristol BS1 6UN, UK']);
    // Index 0 is the log's first request, so the two-letter text before it sent none.
    expect(searches()[0].query).toMatchObject({
      input: 'HARBOUR H',
      user_id: '102',
      network_id: '1',
    });
    expect(searches()[0].query.auth_key).toBeDefined();
  });

  it('keeps the earlier suggestions that still match when the service finds nothing', async () => {
    const { model } = search();
    await typed(model, 'harbour');
    await typed(model, 'harbour pie');
    // An answer that found nothing does not replace the kept suggestions; the filter merely hides
    // Harbour Pier, whose description lacks "harbour piers". The shorter "harbour p" matches it
    // again.
    await typed(model, 'harbour piers');
    expect(descriptions(model)).toEqual([]);
    await typed(model, 'harbour p');
    expect(descriptions(model)).toEqual(['Harbour Pier, 2 Quay Street, Bristol BS1 4DJ, UK']);
  });

  it('shows nothing when the search fails', async () => {
    const { model } = search();
    await typed(model, 'harbour');
    client.backend.state.offline = true;
    await typed(model, 'harbour h');
    expect(model.getSnapshot()).toMatchObject({ status: LoadStatus.Failed, suggestions: [] });
  });

  it('refuses a search without a live session', async () => {
    const answer = await client.getJson('/api/maps/autocomplete', { input: 'harbour' });
    expect(answer).toMatchObject({ success: 0 });
  });

  it('locks on a chosen place, hands it over, and forgets it when cleared', async () => {
    const { model, places, cleared } = search();
    await typed(model, 'harbour pier');
    const [pier] = model.getSnapshot().suggestions;
    expect(await model.choose(pier)).toBeUndefined();
    expect(model.getSnapshot()).toMatchObject({ chosen: true, text: pier.description });
    expect(places.map((place) => place.result?.name)).toEqual(['Harbour Pier']);
    expect(cleared.at(-1)).toBe(false);
    model.type('other');
    expect(model.getSnapshot().text).toBe(pier.description);
    // The model unlocks before it empties the text, because typing is ignored while a place is
    // chosen.
    model.clear();
    expect(model.getSnapshot()).toMatchObject({ chosen: false, text: '' });
    expect(cleared.at(-1)).toBe(true);
  });

  it.each([
    ['a place at 0,0', 'PL-NOWHERE'],
    ['a place the service does not know', 'PL-GONE'],
  ])('refuses %s with a try-again notice', async (_, placeId) => {
    const { model, places } = search();
    expect(await model.choose(new Predictions({ description: 'Somewhere', place_id: placeId }))).toBe(
      'please_try_again',
    );
    expect(places).toEqual([]);
    // The lock is set before the lookup and a failed lookup does not undo it, so the field must be
    // cleared before typing works again.
    expect(model.getSnapshot().chosen).toBe(true);
  });
});
