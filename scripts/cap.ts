// `npm run cap -- <command>`: the Capacitor command line (it needs Node 22, fetched through npm).
// Before a build is copied into the native shells ("sync", "copy") its ".env" must be a release
// one; after the copy, each shell's web folder must hold it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { DEMO_AES_KEY, releaseEnvProblems } from './release-env';

const args = process.argv.slice(2);
const copies = args[0] === 'sync' || args[0] === 'copy';
const BUILT_ENV = 'dist/.env';
const SHELL_ENVS = [
  ['android', 'android/app/src/main/assets/public/.env'],
  ['ios', 'ios/App/App/public/.env'],
] as const;

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

if (copies) {
  if (!existsSync(BUILT_ENV)) fail(`${BUILT_ENV} is missing: run "npm run build" with a release public/.env first.`);
  const keys = [DEMO_AES_KEY, ...(process.env.SIM_AES_KEY ? [process.env.SIM_AES_KEY] : [])];
  const problems = releaseEnvProblems(readFileSync(BUILT_ENV, 'utf8'), keys);
  if (problems.length) {
    fail(
      [
        'Refusing to copy the build into the native shells: its settings are the simulator\'s.',
        ...problems.map((p) => `  - ${p}`),
        'Replace public/.env with the release settings (AES key and server addresses), then build again.',
      ].join('\n'),
    );
  }
}

const cli = spawnSync('npm', ['exec', '--yes', '--package=node@22', '--', 'node', 'node_modules/@capacitor/cli/bin/capacitor', ...args], {
  stdio: 'inherit',
});
if (cli.status !== 0) process.exit(cli.status ?? 1);

if (copies) {
  const only = args[1];
  for (const [shell, path] of SHELL_ENVS) {
    if ((only && only !== shell) || !existsSync(shell)) continue;
    if (!existsSync(path)) fail(`The ${shell} shell's web folder has no .env (${path}): the app would not start there.`);
  }
}
