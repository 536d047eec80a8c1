import { request } from '#/data/call';
import { sessionValues } from '#/data/session_loader';
import { log } from '#/platform/logger';

interface Presence {
  active: boolean;
  spaceId: string;
  spaceName: string;
}

/** Where the member's own pass says they are checked in; null when the pass cannot be read. */
async function passPresence(): Promise<Presence | null> {
  try {
    if (!(await sessionValues()).user_id) return null;
    // Without a holder the pass read is the member's own.
    const info = (await request('getSitePass', {})).response_data?.checkin_info;
    if (!info) return null;
    return {
      active: info.is_active === true,
      spaceId: info.location_id ?? '',
      spaceName: info.location_name ?? '',
    };
  } catch (error) {
    log.warn('Presence not read from the pass', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/**
 * Without a native side, presence comes from the member's pass on the server. Not checked in answers
 * without a space, so the check-in page waits for the help-desk notice instead of naming a place.
 */
export async function passQuickCheckIn(): Promise<Record<string, unknown>> {
  const presence = await passPresence();
  if (!presence) return {};
  return presence.active
    ? {
        checked_in_state: true,
        checked_in_space_id: presence.spaceId,
        checked_in_space_name: presence.spaceName,
      }
    : { checked_in_state: false };
}

/** The same question in the form the check-in page asks it: "1" is checked in. */
export async function passUserCheckIn(): Promise<Record<string, unknown>> {
  const presence = await passPresence();
  if (!presence) return {};
  return presence.active
    ? { user_status: '1', space_id: presence.spaceId, space_name: presence.spaceName }
    : { user_status: '0' };
}
