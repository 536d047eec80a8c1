import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

// As vi.waitFor's: found or waited for, a busy machine gives up late rather than wrongly.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// In the app the theme's code arrives with the first page; components under test get it up front.
beforeAll(async () => {
  const { loadThemeScope } = await import('#/navigation/theme_scope_slot');
  await loadThemeScope();
});
