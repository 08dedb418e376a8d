import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { setSettings } from '../../src/config/settings';
import { closeLocalStore } from '../../src/data/store/local-store';
import { PrefKeys, Prefs } from '../../src/data/store/prefs';
import { writeAppSettings } from '../../src/data/store/settings-store';
import { replacePlatform } from '../../src/platform';
import { nodeFiles } from '../../src/platform/files';
import { memoryKeyValue } from '../../src/platform/preferences';
import { issueToken } from '../auth';
import { buildServer, type Sim } from '../server';
import { simSettings } from '../settings';

export interface SimUnderTest {
  readonly sim: Sim;
  /** http://127.0.0.1:<port> of the listening simulator. */
  readonly origin: string;
}

/** Stores a signed-in session for this user, with a token the simulator accepts. */
export async function signIn(loginId: string, empId: string): Promise<void> {
  await Prefs.setString(PrefKeys.loginIdSession, loginId);
  await Prefs.setString(PrefKeys.empIdSession, empId);
  await Prefs.setString(PrefKeys.accessTokenSession, issueToken(loginId));
}

/**
 * Starts the simulator on a free port for the file's tests and gives every test a fresh app:
 * settings pointing at it, in-memory preferences, files in a new temporary folder, the company
 * chosen, and (when `user` is given) that user signed in. The simulator's state is reset first.
 */
export function useSimulatedServer(options: { tmpPrefix: string; user?: readonly [loginId: string, empId: string] }): SimUnderTest {
  let sim: Sim | undefined;
  let origin = '';
  let root = '';
  beforeAll(async () => {
    sim = await buildServer({ testMode: true });
    await sim.app.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(sim.app.server.address() as { port: number }).port}`;
  });
  afterAll(() => sim?.app.close());
  beforeEach(async () => {
    sim!.state.reset();
    root = await mkdtemp(join(tmpdir(), options.tmpPrefix));
    setSettings({ aesKey: simSettings.aesKey, centralServerOrigin: origin, reachabilityHost: `${origin}/__reachability` });
    replacePlatform({ preferences: memoryKeyValue(), secureStorage: memoryKeyValue(), files: nodeFiles(root) });
    await closeLocalStore();
    Prefs.reset();
    await Prefs.load();
    await writeAppSettings({ baseUrl: `${origin}${simSettings.companyBasePath}`, clientCode: 'DEMO' });
    if (options.user) await signIn(...options.user);
  });
  afterEach(async () => {
    await closeLocalStore();
    await rm(root, { recursive: true, force: true });
  });
  return {
    get sim() {
      return sim!;
    },
    get origin() {
      return origin;
    },
  };
}
