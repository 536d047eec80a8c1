import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// In the app the theme's code arrives with the first page; components under test get it up front.
beforeAll(async () => {
  const { loadThemeScope } = await import('#/navigation/theme_scope_slot');
  await loadThemeScope();
});
