import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { requireSession } from '../lib/session';
import { seededAddress } from '../lib/urls';
import { recordOf, seenByMembers } from '../lib/event_views';
import { peopleAs, personCard, personCompany } from '../lib/people';
import type { FakeState } from '../state';
import { profileCompletion } from './profile_editor';
import { homeStories } from './stories';

type Json = Record<string, unknown>;

const NEW_NEIGHBOURS = 9;

/** A featured event as home lists it: its record's id, category, title and first day, while members see it. */
function featuredEvent(state: FakeState, networkId: string, id: string): Json[] {
  const event = recordOf(state, id);
  if (!event || event.network_id !== networkId || !seenByMembers(event, networkId)) return [];
  const { event_id, category_id, title, upcoming_event_date } = event;
  return [{ event_id, category_id, title, upcoming_event_date }];
}

/** The directory's last residents are its newest, named as they are now. */
function newestResidents(state: FakeState): Json[] {
  return peopleAs(state, 'resident')
    .slice(-NEW_NEIGHBOURS)
    .flatMap((person) => {
      const card = personCard(state, person.userId);
      return card
        ? [{ user_id: card.user_id, user_name: card.user_name, profile_pic_url: '', title: card.title }]
        : [];
    });
}

/** The network's house team, who work for the house itself. */
function managers(state: FakeState, networkId: string): Json[] {
  return peopleAs(state, 'houseTeam')
    .filter((person) => person.networkId === networkId)
    .map((person) => ({
      user_id: person.userId,
      user_name: person.displayName,
      title: person.title,
      phone_number: person.phone,
      profile_pic_url: person.picture,
      company_name: personCompany(state, person),
    }));
}

/** The page's community updates: the newest residents and the house team's managers. */
function communityUpdates(state: FakeState, networkId: string): Json[] {
  return [
    {
      title: 'New neighbours',
      description: 'Nine people moved in this month.',
      icon: 'icon_people',
      icon_bubble: '3',
      type: 'new_updates',
      action_buttons: [
        { title: 'See all', action: 'see_all_new_users' },
        { title: 'All updates', action: 'view_all_updates' },
      ],
      users: newestResidents(state),
    },
    {
      title: 'Your community managers',
      icon: 'icon_manager',
      type: 'community_manager',
      action_buttons: [
        { title: 'Call', action: 'call_user' },
        { title: 'Message', action: 'open_user_dm' },
      ],
      users: managers(state, networkId),
    },
  ];
}

/** `POST /__test__/landing-slide {index, title}`: gives one slide a new title. */
function changeSlide(c: Context<AppEnv>, state: FakeState): Response {
  const body = c.get('fields').json as Json | null;
  const index = Number(body?.index ?? 0);
  const slide = Number.isInteger(index) ? state.landingPage.slides[index] : undefined;
  if (!slide) return c.json({ ok: false, error: 'no such slide' }, 404);
  slide.title = String(body?.title ?? '');
  return c.json({ ok: true });
}

/** `POST /__test__/landing-refusal {message}`: the next landing request is refused with that message. */
function refuseNext(c: Context<AppEnv>, state: FakeState): Response {
  const body = c.get('fields').json as Json | null;
  state.landingPage.refusal = String(body?.message ?? '');
  return c.json({ ok: true });
}

/** A slide whose action links to a page of this server, with the address as the client reached it. */
function linked(c: Context<AppEnv>, slide: Json): Json {
  const action = slide.action as Json | undefined;
  if (typeof action?.url !== 'string') return slide;
  return { ...slide, action: { ...action, url: seededAddress(c, action.url) } };
}

function landingPage(c: Context<AppEnv>, state: FakeState): Response {
  const page = state.landingPage;
  if (page.refusal !== null) {
    const refusal = page.refusal;
    page.refusal = null;
    return refuse(c, refusal);
  }
  // Only one network has landing content; the others answer an empty page.
  const profile_complete = profileCompletion(state, c.get('member'));
  if (c.get('member').networkId !== page.networkId) return ok(c, { profile_complete });
  return ok(c, {
    community_story: homeStories(c, state),
    featured_events: page.featuredEventIds.flatMap((id) => featuredEvent(state, page.networkId, id)),
    pinned_post: [],
    welcome_posts: [],
    featured_content: structuredClone(page.slides).map((slide) => linked(c, slide)),
    joined_community_posts: [],
    community_updates: communityUpdates(state, page.networkId),
    allow_home_page_stories: true,
    allow_home_page_story_post: true,
    profile_complete,
  });
}

export function registerLandingPageRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.get('/app_api/landing_page_get', requireSession(state), (c) => landingPage(c, state));
  app.post('/__test__/landing-slide', (c) => changeSlide(c, state));
  app.post('/__test__/landing-refusal', (c) => refuseNext(c, state));
}
