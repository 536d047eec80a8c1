/*
 * Checks that an accepted write reaches a listener of the record kind it changes, that a read
 * reaches none, and that a stopped listener hears no later write.
 */
import { noteAccepted, onRecordsChanged } from './changed_records';

describe('changed records', () => {
  it.each([
    ['a membership bought', 'membershipSubscribe', 1],
    ['a read', 'getSitePass', 0],
  ] as const)('%s is heard by the screens showing memberships %d times', (_, operation, heard) => {
    const listener = vi.fn();
    const stop = onRecordsChanged('membership', listener);
    noteAccepted(operation);
    expect(listener).toHaveBeenCalledTimes(heard);
    stop();
    noteAccepted(operation);
    expect(listener).toHaveBeenCalledTimes(heard);
  });
});
