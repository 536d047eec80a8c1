// Development: the fake backend on one port, Vite with hot reload on another, pointed at it.
import { spawn } from 'node:child_process';

const backendPort = process.env.BACKEND_PORT ?? '4174';
const backend = spawn('npx', ['tsx', 'fake-backend/main.ts', '--port', backendPort], { stdio: 'inherit' });
const vite = spawn('npx', ['vite'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_SERVER_URL: `http://127.0.0.1:${backendPort}/` },
});
const stop = () => {
  backend.kill();
  vite.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', stop);
