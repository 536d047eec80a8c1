import { devicePreferences } from '#/platform/preferences';

const KEY = 'new_membership_flow';

/** The device preference the membership pages set to "true" while they lead a new member through sign-up. */
export const membershipFlow = {
  async read(): Promise<string> {
    return (await devicePreferences.get(KEY)) ?? '';
  },

  async reset(): Promise<void> {
    await devicePreferences.set(KEY, 'false');
  },
};
