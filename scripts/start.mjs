// Builds the app for development and serves it, printing the address to open.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '4200';
console.log(
  `\nBaziro will be served at http://localhost:${port}/ (phone-sized window recommended)\n`,
);
const child = spawn(
  process.platform === 'win32' ? 'npx.cmd' : 'npx',
  ['ng', 'serve', '--port', port, '--host', process.env.HOST ?? 'localhost'],
  { stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } },
);
child.on('exit', (code) => process.exit(code ?? 0));
