import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the server treats the next requests: answer with a text, or hold them without a word. */
export type Behaviour = { status: number; body: string } | 'silent';

/** A loopback server whose answers a test switches, for servers that stop answering and come back. */
export async function startSwitchableServer(initial: Behaviour) {
  let behaviour = initial;
  const held = new Set<ServerResponse>();
  const server = createServer((_, response) => {
    if (behaviour === 'silent') {
      held.add(response);
      return;
    }
    response.writeHead(behaviour.status, { 'content-type': 'text/plain' }).end(behaviour.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    set(next: Behaviour) {
      behaviour = next;
    },
    close(): Promise<void> {
      held.forEach((response) => response.destroy());
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
