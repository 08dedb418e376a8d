// What a build copied into the native shells must not carry: the simulator's AES key or
// addresses that only reach this computer. A phone would talk to nothing, or to anyone who
// knows the demo key.
import { parseEnv } from '../src/config/settings';

/** The key the simulator and the demo ".env" share. */
export const DEMO_AES_KEY = 'HYOossIygDS7wODRUgimB0IPf8DRVtSa';

const ADDRESS_KEYS = ['CENTRAL_SERVER_ORIGIN', 'REACHABILITY_HOST', 'TILE_URL_TEMPLATE'] as const;

export function isLoopback(address: string): boolean {
  let host: string;
  try {
    // The tile template's "{z}/{x}/{y}" parses as a path.
    host = new URL(address).hostname.toLowerCase();
  } catch {
    return false;
  }
  host = host.replace(/^\[|\]$/g, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '0.0.0.0' ||
    host === '::1' ||
    host === '::' ||
    host.startsWith('::ffff:127.')
  );
}

/** Reasons the ".env" text cannot go into a release shell; none when it may. */
export function releaseEnvProblems(text: string, simulatorKeys: readonly string[] = [DEMO_AES_KEY]): string[] {
  const env = parseEnv(text);
  const problems: string[] = [];
  const key = env.get('AES_KEY') ?? '';
  if (simulatorKeys.includes(key)) problems.push('AES_KEY is the simulator\'s key');
  for (const name of ADDRESS_KEYS) {
    const value = env.get(name) ?? '';
    if (isLoopback(value)) problems.push(`${name} points at this computer (${value})`);
  }
  return problems;
}
