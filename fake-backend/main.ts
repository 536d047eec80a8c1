/*
 * Command line entry of the fake backend: it reads the options, checks the port, starts the server
 * and closes it on a stop signal.
 */
import { parseArgs } from 'node:util';
import { log } from '../src/platform/logger';
import { startFakeBackend } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8787' },
    host: { type: 'string' },
    static: { type: 'string' },
    quiet: { type: 'boolean', default: false },
  },
});

const port = Number(values.port);
// Text such as "abc" becomes NaN, which fails the integer test.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  log.error(`fake backend: --port must be a port number, not "${values.port}"`);
  process.exit(2);
}

const backend = await startFakeBackend({
  port,
  host: values.host,
  staticDir: values.static,
  log: !values.quiet,
});
log.info(`fake backend listening on ${backend.url}${values.static ? ` (serving ${values.static})` : ''}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With `once`, a repeated signal meets Node's default and ends the process.
  process.once(signal, () => void backend.close().then(() => process.exit(0)));
}
