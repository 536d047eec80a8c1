import { fileURLToPath } from 'node:url';
import { startFakeBackend } from '../fake-backend/server';

// Serves the built app and the fake backend on one port, so the app's default server is its own origin.
const port = Number(process.env.PORT ?? 4173);
const dist = fileURLToPath(new URL('../dist', import.meta.url));
const server = await startFakeBackend({ port, staticDir: dist, log: true });
console.log(`Community hub running at ${server.url}`);
