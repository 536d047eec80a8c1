import { devicePreferences } from '#/platform/preferences';

const KEY = 'notificationPackageId';

/** The package a tapped package push named, kept on the device until a package page opens it. */
export const pushedPackage = {
  /** The package to open, once: reading it forgets it. "null" (a push without a package) opens nothing. */
  async take(): Promise<string | null> {
    const id = (await devicePreferences.get(KEY)) ?? '';
    if (id === '' || id === 'null') return null;
    await devicePreferences.set(KEY, '');
    return id;
  },
};
