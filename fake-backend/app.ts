/*
 * Builds the Hono app of the fake backend, which answers from one state object that its caller
 * passes in and shares with nearly all the route modules. A request has its path normalised,
 * passes CORS, then the intake step that reads fields, logs and may refuse it, then the held
 * answers, and only then reaches the routes. Hono runs handlers in the order they were registered,
 * so the order of the calls in createApp is part of the behaviour. What no route answers falls to
 * the not-found handler, and what throws falls to the error handler.
 */
import { Hono, type Context, type Next } from 'hono';
import { cors } from 'hono/cors';
import { log } from '../src/platform/logger';
import type { AppEnv } from './lib/app_env';
import { httpError } from './lib/envelope';
import { HeldAnswers, holdAnswers } from './lib/held_answers';
import { isBackendPath, isTestHookPath, normalisePath } from './lib/paths';
import type { PushHub } from './lib/push_hub';
import { BodyReadError, readRequestFields } from './lib/request_fields';
import { appendLogEntry, logEntryOf } from './lib/request_log';
import { registerAccountRoutes } from './routes/accounts';
import { registerAdminRoutes } from './routes/admin';
import { registerAppPageRoutes } from './routes/app_pages';
import { registerSitePageRoutes } from './routes/site_pages';
import { registerCompanyProfileRoutes } from './routes/company_profile';
import { registerMarketplaceRoutes } from './routes/marketplace';
import { registerMarketplaceOrderRoutes } from './routes/marketplace_orders';
import { registerMarketplaceServiceRoutes } from './routes/marketplace_services';
import { registerConfigRoutes } from './routes/config';
import { registerCommunityFeedRoutes } from './routes/community_feed';
import { registerDirectoryRoutes } from './routes/directory';
import { registerPackageRoutes } from './routes/packages';
import { registerPaymentRoutes } from './routes/payments';
import { registerConciergeRoutes } from './routes/concierge';
import { registerPollRoutes } from './routes/polls';
import { registerFeedRoutes } from './routes/feed';
import { registerHostPageRoutes } from './routes/host_pages';
import { registerHubDataRoutes } from './routes/hub_data';
import { registerHubUserRoutes } from './routes/hub_users';
import { registerMessageRoutes } from './routes/messages';
import { registerChatThreadRoutes } from './routes/chat_threads';
import { registerGroupChatRoutes } from './routes/group_chats';
import { registerNetworkRoutes } from './routes/networks';
import { registerPageFetcherRoutes } from './routes/page_fetcher';
import { registerProfileEditRoutes } from './routes/profile_edit';
import { registerProfileEditorRoutes } from './routes/profile_editor';
import { registerOnboardingRoutes } from './routes/onboarding';
import { registerRegistrationRoutes } from './routes/registration';
import { registerReportRoutes } from './routes/reports';
import { registerEventRoutes } from './routes/events';
import { registerEventCategoryRoutes } from './routes/event_categories';
import { registerEventAdminRoutes } from './routes/event_admin';
import { registerEventAdminFormRoutes } from './routes/event_admin_form';
import { registerEventSlotRoutes } from './routes/event_slots';
import { registerRoomRoutes } from './routes/rooms';
import { registerMembershipRoutes } from './routes/memberships';
import { registerMembershipAdminRoutes } from './routes/membership_admin';
import { registerPaymentsAdminRoutes } from './routes/payments_admin';
import { registerBillingRoutes } from './routes/billing';
import { registerEventDetailRoutes } from './routes/event_details';
import { registerGifRoutes } from './routes/gifs';
import { registerLandingPageRoutes } from './routes/landing_page';
import { registerPostCreateRoutes } from './routes/post_create';
import { registerReplyRoutes } from './routes/replies';
import { registerLocationRoutes } from './routes/locations';
import { registerMapPlaceRoutes } from './routes/map_places';
import { registerServerPageRoutes } from './routes/server_pages';
import { registerSharedListRoutes } from './routes/shared_lists';
import { registerStaticApp } from './routes/static_app';
import { registerFeaturedContentRoutes, registerStoryRoutes } from './routes/stories';
import { registerTestHooks } from './routes/test_hooks';
import { registerTicketOrderRoutes } from './routes/ticket_orders';
import { registerSitePassRoutes } from './routes/site_pass';
import { registerSiteAdminRoutes } from './routes/site_admin';
import { registerIssueRoutes } from './routes/issues';
import { registerStoredPictureRoutes } from './lib/stored_pictures';
import type { FakeState } from './state';

/**
 * Both settings may be left out: the app then serves no static files and prints no request lines.
 */
export interface AppOptions {
  /**
   * Folder handed to the static app; an empty text counts as no folder.
   */
  staticDir?: string;
  /**
   * Governs printing alone: backend requests are recorded in state.requests either way.
   */
  log?: boolean;
}

/** The development server of the app runs on another localhost port. */
const LOCALHOST_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * Lets pages from another port of the same machine call the backend. The pattern is anchored at
 * both ends, so localhost with any port or none passes, while a longer host name that merely
 * starts with localhost gets null and so no allow-origin header. Browsers may keep a preflight
 * answer for 600 seconds, so a changed header or method list can take ten minutes to show.
 */
function localCors() {
  return cors({
    origin: (origin) => (LOCALHOST_ORIGIN.test(origin) ? origin : null),
    allowHeaders: ['appversion', 'Api-Version', 'content-type', 'Accept', 'Last-Event-ID'],
    allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
}

/** Uses up one of the failures a test asked for on this path. */
function takeFailure(state: FakeState, path: string): boolean {
  // A path with no entry counts as 0. With 2 stored, the first request stores 1 and fails, the
  // second stores 0 and fails, and the third finds 0 and passes.
  const left = state.failNext.get(path) ?? 0;
  if (left <= 0) return false;
  state.failNext.set(path, left - 1);
  return true;
}

/** Reads the fields once, records backend requests and stands in for a stopped backend while offline. */
function intake(state: FakeState, options: AppOptions) {
  // Runs once per request, ahead of the routes. Returning next() passes the request on; returning
  // a response ends it here, so neither the held answers nor a route sees it.
  return async (c: Context<AppEnv>, next: Next) => {
    // Hono gives the path that getPath made in createApp, so the checks, the log and the failNext
    // keys all use the normalised form.
    const path = c.req.path;
    const backend = isBackendPath(path);
    // Other paths, such as static files, go on without `fields` being set, are not logged and
    // still work while the backend is offline.
    if (!backend && !isTestHookPath(path)) return next();
    try {
      // Stored on the context so that the log entry and later handlers share one reading; a
      // request body is a stream that can be consumed only once.
      c.set('fields', await readRequestFields(c));
    } catch (error) {
      // An unreadable body is answered before the logging below, so it takes no request number and
      // uses up no planned failure. Any other error goes on to onError and becomes a 500.
      if (error instanceof BodyReadError) return httpError(c, 400, 'The request body could not be read.');
      throw error;
    }
    // Test hooks outside the backend paths skip this block, so a test can still reach them while
    // the backend is offline.
    if (backend) {
      // The entry takes the counter's value before it rises: at 5 the entry gets 5 and the counter
      // becomes 6. Logging comes before the refusal below, so refused requests are recorded too.
      const entry = logEntryOf(c, state.counters.nextRequest++, path, c.get('fields'));
      appendLogEntry(state.requests, entry);
      if (options.log)
        log.info('fake backend:', entry.method, entry.path, { query: entry.query, form: entry.form });
      // While offline the second check is not evaluated, so planned failures stay unspent until
      // the backend is back.
      if (state.offline || takeFailure(state, path)) return c.text('Service Unavailable', 503);
    }
    return next();
  };
}

/**
 * Calling it twice with the same state gives two apps that share data, request log and counters,
 * but each has its own held answers.
 */
export function createApp(state: FakeState, hub: PushHub, options: AppOptions = {}): Hono<AppEnv> {
  const app = new Hono<AppEnv>({
    // Runs for each request and reads the networks afresh, so a change to state.networks counts
    // from the next request. Networks with an empty serverPath have no prefix to offer and are
    // filtered out.
    getPath: (request) =>
      normalisePath(
        new URL(request.url).pathname,
        state.networks.map((network) => network.serverPath).filter((path) => path !== ''),
      ),
  });
  // Has to come before the intake: it answers preflight requests itself, so they are neither
  // logged nor spend a planned failure, and its headers are also on the intake's 400 and 503,
  // which a page on another port could not read otherwise.
  app.use('*', localCors());
  app.use('*', intake(state, options));
  // One object shared by the middleware, which consults it on requests, and the test hooks, which
  // are handed it below.
  const holds = new HeldAnswers();
  app.use('*', holdAnswers(holds));

  // Registered ahead of all other routes, so a hook that answers does so before any guard further
  // down runs.
  registerTestHooks(app, state, hub, holds);
  // Pre-launch pages show featured content even to a member still pending.
  registerFeaturedContentRoutes(app, state);
  // Refuses a pending member's data before any data operation answers.
  registerOnboardingRoutes(app, state);
  // Before the payment pages: a page asked again for a paid reference answers that payment.
  registerPaymentRoutes(app, state);
  // Where two modules match the same path, the one registered first gets the request, and the
  // later one sees it only if the first passes it on. Check for overlapping paths before moving a
  // line in this list.
  registerProfileEditRoutes(app, state);
  registerProfileEditorRoutes(app, state);
  registerConfigRoutes(app, state);
  registerNetworkRoutes(app, state);
  registerAccountRoutes(app, state);
  registerRegistrationRoutes(app, state);
  registerSharedListRoutes(app, state);
  registerLocationRoutes(app, state);
  registerMapPlaceRoutes(app, state);
  registerPostCreateRoutes(app, state);
  registerStoryRoutes(app, state);
  registerStoredPictureRoutes(app, state);
  registerGifRoutes(app);
  registerChatThreadRoutes(app, state, hub);
  registerReplyRoutes(app, state);
  registerFeedRoutes(app, state);
  registerLandingPageRoutes(app, state);
  registerEventRoutes(app, state);
  registerEventCategoryRoutes(app, state);
  registerEventSlotRoutes(app, state);
  // Before the rooms (today's bookings of a pass) and the staff guard (members read their own pass data).
  registerSitePassRoutes(app, state);
  registerSiteAdminRoutes(app, state);
  registerIssueRoutes(app, state);
  registerRoomRoutes(app, state);
  // Before the memberships: bills are paid on the membership purchase page.
  registerBillingRoutes(app, state);
  registerMembershipRoutes(app, state);
  registerTicketOrderRoutes(app, state);
  registerEventDetailRoutes(app, state);
  registerGroupChatRoutes(app, state);
  registerMessageRoutes(app, state, hub);
  registerReportRoutes(app, state);
  registerAdminRoutes(app, state);
  registerMembershipAdminRoutes(app, state);
  registerPaymentsAdminRoutes(app, state);
  registerAppPageRoutes(app);
  registerSitePageRoutes(app, state);
  registerServerPageRoutes(app, state);
  registerDirectoryRoutes(app, state);
  registerPackageRoutes(app, state);
  registerConciergeRoutes(app, state);
  registerCommunityFeedRoutes(app, state);
  registerHubDataRoutes(app, state);
  registerPollRoutes(app, state);
  registerEventAdminRoutes(app, state);
  registerEventAdminFormRoutes(app, state);
  registerCompanyProfileRoutes(app, state);
  registerMarketplaceRoutes(app, state);
  registerMarketplaceOrderRoutes(app, state);
  registerMarketplaceServiceRoutes(app, state);
  registerHubUserRoutes(app, state);
  registerHostPageRoutes(app, state);
  registerPageFetcherRoutes(app, state);
  // Comes after every backend route, so a static path cannot take a request that one of them
  // answers.
  if (options.staticDir) registerStaticApp(app, options.staticDir);

  // Backend and test hook paths get their 404 through httpError, like the other refusals here;
  // anything else gets plain text.
  app.notFound((c) => {
    if (isBackendPath(c.req.path) || isTestHookPath(c.req.path))
      return httpError(c, 404, 'Unknown operation.');
    return c.text('Not found', 404);
  });
  // The error itself goes to the log with its method and path; the caller gets only a fixed
  // sentence.
  app.onError((error, c) => {
    log.error('fake backend: request failed', c.req.method, c.req.path, error);
    return httpError(c, 500, 'The fake backend failed on this request.');
  });
  return app;
}
