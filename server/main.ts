/*
 * Reads the port, seed, controls switch and data folder from the environment, starts the server on
 * the loopback address and closes it on SIGINT or SIGTERM.
 */
import { join } from 'node:path';
import { startServer } from './app';

const port = Number(process.env.PORT ?? 8787);
const seed = process.env.SEED === 'bench' ? 'bench' : 'default';
const controls = process.env.CONTROLS !== 'off';
const dataDir = process.env.DATA_DIR ?? join(__dirname, 'data');

startServer({ port, host: '127.0.0.1', dataDir, seed, controls }).then(
  (server) => {
    console.log(`Local server on ${server.url} (seed ${seed}${controls ? ', test controls on' : ''})`);
    const stop = () => {
      // Exits with code 0 even when closing fails.
      server.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('The local server could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
