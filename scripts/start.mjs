// Builds the app for development and serves it, printing the address to open.
// `ng serve` runs as a direct child, and the signals that stop this script are passed
// on to it: stopping `npm start` or this script by its process id stops the server and
// frees the port.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { fileURLToPath } from 'node:url';
import { buildFirstScreen } from './first-screen.mjs';

buildFirstScreen();

const port = process.env.PORT ?? '4200';
const ng = fileURLToPath(new URL('../node_modules/@angular/cli/bin/ng.js', import.meta.url));

console.log(
  `\nBaziro will be served at http://localhost:${port}/ (phone-sized window recommended)\n`,
);
const child = spawn(
  process.execPath,
  [ng, 'serve', '--port', port, '--host', process.env.HOST ?? 'localhost'],
  { stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } },
);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => child.kill(signal));
}

// Under `npm start` a shell sits between npm and this script: npm hands a SIGTERM to
// that shell, which dies without passing it on, and this script is left to init.
// Being orphaned means whoever started the server has been stopped.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) child.kill('SIGTERM');
}, 500).unref();

child.on('error', (error) => {
  console.error(error.message);
  process.exit(1);
});
// The child's own exit code, or the shell's 128 + n when a signal ended it.
child.on('exit', (code, signal) => {
  process.exit(code ?? (signal ? 128 + constants.signals[signal] : 1));
});
