import type { Hono } from 'hono';
import { escapeHtml } from '../../src/landing_pages/util/html_links';
import type { AppEnv } from '../lib/app_env';
import { SITE_PAGES_PATH, sitePages, type SitePage } from '../fixtures/site_pages';

function sitePageHtml(page: SitePage): string {
  const title = escapeHtml(page.title);
  const body = page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body><main><h1>${title}</h1>
${body}
</main></body>
</html>
`;
}

/** The outside sites the seeds link to; an unknown one answers 404. */
export function registerSitePageRoutes(app: Hono<AppEnv>): void {
  app.get(`/${SITE_PAGES_PATH}*`, (c) => {
    const path = c.req.path.slice(`/${SITE_PAGES_PATH}`.length).replace(/\/$/, '');
    const page = Object.hasOwn(sitePages, path) ? sitePages[path] : undefined;
    if (!page) return c.html('<!doctype html><title>Not found</title><p>No such page.</p>', 404);
    return c.html(sitePageHtml(page));
  });
}
