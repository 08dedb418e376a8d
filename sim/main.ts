/*
 * Starts the simulator from the command line: it reads the options, builds the server, listens,
 * and prints the address with the demo sign-in.
 */
import { resolve } from 'node:path';
import { buildServer } from './server';

const args = process.argv.slice(2);
const opt = (name: string) => {
  const i = args.indexOf(`--${name}`);
  // The value is the next argument, so "--port 9000" works and "--port=9000" is not matched.
  return i >= 0 ? args[i + 1] : undefined;
};

const testMode = args.includes('--test');
/**
 * The option wins over PORT, and PORT over 8100.
 */
const port = Number(opt('port') ?? process.env.PORT ?? 8100);
const host = opt('host') ?? '127.0.0.1';
const distDir = resolve(opt('dist') ?? 'dist');

const shown = host === '127.0.0.1' ? 'localhost' : host;
// The address phones and browsers use; SIM_ORIGIN when it is reached under another name.
const origin = process.env.SIM_ORIGIN ?? `http://${shown}:${port}`;
const { app } = await buildServer({ testMode, distDir, origin });
await app.listen({ port, host });
console.log(`Tarnwick simulator${testMode ? ' (test mode)' : ''} on http://${shown}:${port}`);
console.log('Open it in a browser (a phone-sized window suits it best) and sign in with:');
console.log('  Key ID    DEMO');
console.log('  Username  andi.pratama');
console.log('  Password  demo1234');
