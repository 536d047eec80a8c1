import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { textPageHtml } from '../lib/text_page';
import { SITE_PAGES_PATH } from '../lib/urls';
import type { FakeState } from '../state';

/** The outside sites the seeds link to; an unknown one answers 404. */
export function registerSitePageRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.get(`/${SITE_PAGES_PATH}*`, (c) => {
    const path = c.req.path.slice(`/${SITE_PAGES_PATH}`.length).replace(/\/$/, '');
    const page = Object.hasOwn(state.sitePages, path) ? state.sitePages[path] : undefined;
    if (!page) return c.html('<!doctype html><title>Not found</title><p>No such page.</p>', 404);
    return c.html(textPageHtml(page.title, page.paragraphs));
  });
}
