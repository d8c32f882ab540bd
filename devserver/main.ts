import { startDevServer } from './server';

// The local stand-in of the marketplace API, serving the exported web build at the same origin.
const port = Number(process.env.DEVSERVER_PORT ?? 8765);
const webRoot = process.env.DEVSERVER_WEB_ROOT ?? 'dist';

startDevServer({ port, webRoot, quiet: process.env.DEVSERVER_QUIET === '1' })
  .then((server) => {
    console.log(`Tunevale stand-in server: ${server.url}`);
    // Started by a test worker: end with it, even when it could not say goodbye.
    if (process.env.DEVSERVER_EXIT_WITH_STDIN === '1') {
      process.stdin.on('end', () => void server.close().finally(() => process.exit(0)));
      process.stdin.resume();
    }
  })
  .catch((e) => {
    console.error(e);
    process.exit(1);
  });
