/*
 * Follows the translations through a failed start and a later retry, using a server that first
 * holds its requests and then answers. The module remembers that the table is missing, and the
 * retry downloads only while that is so.
 */
import i18next from 'i18next';
import { loadLaunchTranslations, retryMissingTranslations, translationsMissing } from './launch_translations';
import { startSwitchableServer } from './testing/switchable_server';
import { setStartUpTimeout } from './timed_fetch';

describe('the launch translations', () => {
  it('start without a table that never arrives, and take it up on a retry once the server answers', async () => {
    const server = await startSwitchableServer('silent');
    vi.stubEnv('BASE_URL', server.url);
    const restoreTimeout = setStartUpTimeout(50);
    try {
      await loadLaunchTranslations();
      expect(translationsMissing()).toBe(true);
      // i18next returns the key itself when it has no text for it.
      expect(i18next.t('retry')).toBe('retry');

      // The retry answers; on a loaded machine it may take longer than the silent server's short limit.
      restoreTimeout();
      server.set({ status: 200, body: 'key,en,fr\nretry,Try again,Réessayer\n' });
      await retryMissingTranslations();
      expect(translationsMissing()).toBe(false);
      expect(i18next.t('retry')).toBe('Try again');
      expect(i18next.t('retry', { lng: 'fr' })).toBe('Réessayer');
    } finally {
      // Repeated here for a test that fails before the earlier call.
      restoreTimeout();
      vi.unstubAllEnvs();
      await server.close();
    }
  });
});
