// Starts the reference content server for the unit tests, on a port the system picks,
// on 127.0.0.1, and stops it when they end; the tests read its address as `contentUrl`.
import { startApi } from './api.mjs';

let server;

export async function setup({ provide }) {
  server = await startApi({ port: 0 });
  provide('contentUrl', `http://127.0.0.1:${server.address().port}/`);
}

export async function teardown() {
  server?.closeAllConnections();
  await new Promise((resolve) => server?.close(resolve));
}
