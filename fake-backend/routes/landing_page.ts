import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { requireSession } from '../lib/session';
import { seededAddress } from '../lib/urls';
import { landingBody, landingSlides } from '../fixtures/landing_page';
import type { FakeState } from '../state';
import { profileCompletion } from './profile_editor';
import { homeStories } from './stories';

type Json = Record<string, unknown>;

const LANDING_NETWORK = '1';

/**
 * Slide changes made by the test hook. A reset replaces the state's slices with fresh ones, so changes kept
 * against one of them (`counters`) are gone after it.
 */
const changedSlides = new WeakMap<object, Json[]>();
/** A refusal message the next landing request answers with, once. */
const nextRefusal = new WeakMap<object, string>();

function slidesOf(state: FakeState): Json[] {
  return changedSlides.get(state.counters) ?? landingSlides;
}

/** `POST /__test__/landing-slide {index, title}`: gives one slide a new title. */
function changeSlide(c: Context<AppEnv>, state: FakeState): Response {
  const body = c.get('fields').json as Json | null;
  const index = Number(body?.index ?? 0);
  const slides = structuredClone(slidesOf(state));
  if (!Number.isInteger(index) || index < 0 || index >= slides.length) {
    return c.json({ ok: false, error: 'no such slide' }, 404);
  }
  slides[index] = { ...slides[index], title: String(body?.title ?? '') };
  changedSlides.set(state.counters, slides);
  return c.json({ ok: true });
}

/** `POST /__test__/landing-refusal {message}`: the next landing request is refused with that message. */
function refuseNext(c: Context<AppEnv>, state: FakeState): Response {
  const body = c.get('fields').json as Json | null;
  nextRefusal.set(state.counters, String(body?.message ?? ''));
  return c.json({ ok: true });
}

/** A slide whose action links to a page of this server, with the address as the client reached it. */
function linked(c: Context<AppEnv>, slide: Json): Json {
  const action = slide.action as Json | undefined;
  if (typeof action?.url !== 'string') return slide;
  return { ...slide, action: { ...action, url: seededAddress(c, action.url) } };
}

function landingPage(c: Context<AppEnv>, state: FakeState): Response {
  const refusal = nextRefusal.get(state.counters);
  if (refusal !== undefined) {
    nextRefusal.delete(state.counters);
    return refuse(c, refusal);
  }
  // Only the first network has landing content; the others answer an empty page.
  const profile_complete = profileCompletion(state, c.get('member'));
  if (c.get('member').networkId !== LANDING_NETWORK) return ok(c, { profile_complete });
  const slides = slidesOf(state).map((slide) => linked(c, slide));
  return ok(c, { ...structuredClone(landingBody(slides, homeStories(c, state))), profile_complete });
}

export function registerLandingPageRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.get('/app_api/landing_page_get', requireSession(state), (c) => landingPage(c, state));
  app.post('/__test__/landing-slide', (c) => changeSlide(c, state));
  app.post('/__test__/landing-refusal', (c) => refuseNext(c, state));
}
