/*
 * Runs the site pass in a test host that stands in for the native app, and checks when the pass
 * checks a member in by itself. Both tests open the host, start the screen and compare what the
 * pass shows with the requests the backend counted; only the host's word on the member's presence
 * differs.
 */
import { test, expect } from './fixtures';
import { openHost, startScreen } from './test_host';

type Backend = { hook(path: string, body?: unknown): Promise<unknown> };

async function requestCount(backend: Backend, path: string): Promise<number> {
  return ((await backend.hook(`requests?path=${path}`)) as { requests: unknown[] }).requests.length;
}

test.describe('the site pass inside a native host', () => {
  test('while the host says the member is on site, one check-in turns the inactive pass active', async ({
    page,
    backend,
  }) => {
    const app = await openHost(page, backend.url, '?onsite=1');
    await startScreen(page, 'SitePass');
    const pass = app.getByRole('main', { name: 'Site pass' });
    // The active pass is awaited first because the counts below are read once, without polling.
    await expect(pass.getByTestId('site_pass_active')).toBeVisible();
    await expect(pass.getByTestId('site_pass_status')).toContainText(/on site/i);
    // Exactly one: the read that follows the check-in must not set off another.
    expect(await requestCount(backend, 'app_api/sitepass/member_checkin')).toBe(1);
    // The inactive read, then the one after the check-in.
    expect(await requestCount(backend, 'app_api/sitepass/pass_get')).toBe(2);
    // Asked of the outer page, where the host keeps the names of the methods called on it.
    expect(await page.evaluate(() => window.host.methods())).toContain('isQuickCheckedIn');
  });

  test('a host that does not report the member on site gets no check-in', async ({ page, backend }) => {
    const app = await openHost(page, backend.url);
    await startScreen(page, 'SitePass');
    const pass = app.getByRole('main', { name: 'Site pass' });
    await expect(pass.getByTestId('site_pass_status')).toContainText(/off site/i);
    await expect.poll(() => requestCount(backend, 'app_api/sitepass/pass_get')).toBe(1);
    expect(await requestCount(backend, 'app_api/sitepass/member_checkin')).toBe(0);
  });
});
