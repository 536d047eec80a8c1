import type { StayRecord } from '../fixtures/site_pass';
import type { FakeState } from '../state';

/** Each holder's latest stay, by user id: whether they are on site, where, since when and who let them in. */
export function latestStays(state: FakeState): Map<string, StayRecord> {
  const latest = new Map<string, StayRecord>();
  for (const stay of state.sitePass.stays) {
    const before = latest.get(stay.userId);
    if (!before || stay.inAt >= before.inAt) latest.set(stay.userId, stay);
  }
  return latest;
}

export const isOnSite = (stay: StayRecord | undefined): boolean => stay !== undefined && stay.outAt === null;

/** Ends the holder's stay still open, if any. */
export function endStay(state: FakeState, userId: string, at: number): void {
  const open = latestStays(state).get(userId);
  if (open && isOnSite(open)) open.outAt = at;
}

/** Checks the holder in: a stay still open ends now, and a new one begins. */
export function beginStay(state: FakeState, stay: Omit<StayRecord, 'inAt' | 'outAt'>, at: number): void {
  endStay(state, stay.userId, at);
  state.sitePass.stays.push({ ...stay, inAt: at, outAt: null });
}
