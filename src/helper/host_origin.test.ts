/*
 * Pins how a configured address becomes a bare origin: path and spaces go, the port stays, and a
 * file address or text without a scheme gives ''.
 */
import { normaliseOrigin } from './host_origin';

describe('normaliseOrigin', () => {
  it.each([
    ['https://host.example', 'https://host.example'],
    ['https://host.example/', 'https://host.example'],
    [' https://host.example:8443/app/ ', 'https://host.example:8443'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['host.example', ''],
    ['', ''],
    [undefined, ''],
    ['file:///tmp/host.html', ''],
  ])('%j is taken as %j', (configured, origin) => {
    expect(normaliseOrigin(configured)).toBe(origin);
  });
});
