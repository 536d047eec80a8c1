import type { FakeBackend } from '../fake-backend/server';

/**
 * `count` visitors checked in at the staff member's building, a second apart, the latest first: named "Bench
 * Visitor <n>", with user ids "B-<n>". For a bench's own setup; the shared seed stays as it is.
 */
export function seedCheckedIn(server: FakeBackend, count: number): void {
  const { sitePass } = server.state;
  const now = Date.now();
  for (let index = 0; index < count; index++) {
    const userId = `B-${index}`;
    sitePass.visitors.push({
      userId,
      email: `bench.${index}@visitors.example`,
      firstname: 'Bench',
      surname: `Visitor ${index}`,
      visitingId: '',
      registeredAt: now,
      networkId: '1',
    });
    const inAt = now - (index + 1) * 1000;
    sitePass.stays.push({
      userId,
      locationId: 'LOC-1',
      locationName: 'Plaxet House',
      type: 'Door reader',
      inAt,
      outAt: null,
    });
  }
}
