// Builds the app for development and serves it, printing the address to open.
// `ng serve` runs as a direct child, and the signals that stop this script are passed
// on to it: stopping `npm start` or this script by its process id stops the server and
// frees the port.
import { spawn } from 'node:child_process';
import { constants, networkInterfaces } from 'node:os';
import { fileURLToPath } from 'node:url';
import { buildFirstScreen } from './first-screen.mjs';

buildFirstScreen();

const port = process.env.PORT ?? '4200';
// HOST=0.0.0.0 serves the app to other devices of the network too (a real phone).
const host = process.env.HOST ?? 'localhost';
const ng = fileURLToPath(new URL('../node_modules/@angular/cli/bin/ng.js', import.meta.url));

const child = spawn(process.execPath, [ng, 'serve', '--port', port, '--host', host], {
  stdio: 'inherit',
  env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
});
const stop = (signal) => child.kill(signal);

/** The addresses to open: this machine's, and the network's when serving to all of it. */
function addresses() {
  const local = [`http://localhost:${port}/`];
  if (host !== '0.0.0.0' && host !== '::')
    return host === 'localhost' ? local : [`http://${host}:${port}/`];
  const network = Object.values(networkInterfaces())
    .flat()
    .filter((net) => net && net.family === 'IPv4' && !net.internal)
    .map((net) => `http://${net.address}:${port}/`);
  return [...local, ...network];
}

// The first build takes seconds: say where to go once the server answers, not before.
async function announce() {
  const probe = `http://${host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host}:${port}/`;
  for (;;) {
    try {
      await fetch(probe, { signal: AbortSignal.timeout(2000) });
      break;
    } catch {
      if (child.exitCode !== null || child.signalCode !== null) return;
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
  }
  const list = addresses().join('\n  ');
  console.log(`\nBaziro is served at (phone-sized window recommended):\n  ${list}\n`);
}
void announce();

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stop(signal));
}

// Under `npm start` a shell sits between npm and this script: npm hands a SIGTERM to
// that shell, which dies without passing it on, and this script is left to init.
// Being orphaned means whoever started the server has been stopped.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();

child.on('error', (error) => {
  console.error(error.message);
  process.exit(1);
});
// The child's own exit code, or the shell's 128 + n when a signal ended it.
child.on('exit', (code, signal) => {
  process.exit(code ?? (signal ? 128 + constants.signals[signal] : 1));
});
