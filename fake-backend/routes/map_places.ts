/*
 * Answers place searches and place lookups from the places kept in the fake state. A search
 * matches the typed text against a description joined from name and address, ignoring case; the
 * place_id in a prediction is what the details lookup then takes to find the same place. Both
 * routes read their input through one helper, which trims it and turns a missing field into empty
 * text.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import type { MapPlace } from '../fixtures/map_places';
import type { FakeState } from '../state';

const placeDescription = (place: MapPlace) => `${place.name}, ${place.formatted_address}`;

const typed = (c: Context<AppEnv>, name: string) => (fieldValue(c.get('fields'), name) ?? '').trim();

/**
 * The backend's maps proxy, answering in the maps service's own shape (no envelope of ours). It spends the
 * operator's paid key, so only a live session gets an answer.
 */
export function registerMapPlaceRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);

  app.get('/api/maps/autocomplete', session, (c) => {
    const input = typed(c, 'input').toLowerCase();
    // Every description includes the empty string, so without this case a blank search would
    // answer with the whole list instead of ZERO_RESULTS.
    const found =
      input === ''
        ? []
        : state.mapPlaces.filter((place) => placeDescription(place).toLowerCase().includes(input));
    return c.json({
      predictions: found.map((place) => ({
        description: placeDescription(place),
        place_id: place.place_id,
        reference: place.place_id,
        types: ['establishment'],
      })),
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
    });
  });

  app.get('/api/maps/placedetails', session, (c) => {
    const place = state.mapPlaces.find((entry) => entry.place_id === typed(c, 'placeid'));
    if (!place) return c.json({ status: 'NOT_FOUND' });
    return c.json({
      result: {
        formatted_address: place.formatted_address,
        geometry: { location: { lat: place.lat, lng: place.lng } },
        name: place.name,
        place_id: place.place_id,
        types: ['establishment'],
        url: `https://maps.example.com/?cid=${place.place_id}`,
      },
      status: 'OK',
    });
  });
}
