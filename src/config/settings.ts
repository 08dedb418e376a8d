// Deployment settings from the environment asset ".env", loaded once at start-up.

export interface Settings {
  aesKey: string;
  centralServerOrigin: string;
  reachabilityHost: string;
  tileUrlTemplate: string;
  playStoreUrl: string;
  appStoreUrl: string;
  /** The one photo of the demonstration organisation chart. */
  orgChartPhotoUrl: string;
}

const empty: Settings = {
  aesKey: '',
  centralServerOrigin: '',
  reachabilityHost: '',
  tileUrlTemplate: '',
  playStoreUrl: '',
  appStoreUrl: '',
  orgChartPhotoUrl: '',
};

let current: Settings = { ...empty };

export class StartupError extends Error {}

/** Parses KEY=value lines; blank lines and "#" comments are skipped, surrounding quotes removed. */
export function parseEnv(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    out.set(key, value);
  }
  return out;
}

/** Validates the asset; a missing or unusable key is a start-up failure with a clear reason. */
export function settingsFromEnv(text: string): Settings {
  if (!text.trim()) throw new StartupError('The environment asset ".env" is empty.');
  const env = parseEnv(text);
  const aesKey = env.get('AES_KEY') ?? '';
  if (!aesKey) throw new StartupError('The environment asset ".env" has no AES_KEY.');
  const keyBytes = new TextEncoder().encode(aesKey).length;
  if (![16, 24, 32].includes(keyBytes)) {
    throw new StartupError(`AES_KEY must be 16, 24 or 32 bytes long; it is ${keyBytes}.`);
  }
  return {
    aesKey,
    centralServerOrigin: (env.get('CENTRAL_SERVER_ORIGIN') ?? '').replace(/\/+$/, ''),
    reachabilityHost: env.get('REACHABILITY_HOST') ?? '',
    tileUrlTemplate: env.get('TILE_URL_TEMPLATE') ?? '',
    playStoreUrl: env.get('PLAY_STORE_URL') ?? '',
    appStoreUrl: env.get('APP_STORE_URL') ?? '',
    orgChartPhotoUrl: env.get('ORG_CHART_PHOTO_URL') ?? '',
  };
}

export async function loadSettings(fetchAsset: (path: string) => Promise<string | undefined>): Promise<Settings> {
  const text = await fetchAsset('.env');
  if (text === undefined) throw new StartupError('The environment asset ".env" is missing.');
  setSettings(settingsFromEnv(text));
  return current;
}

export function getSettings(): Settings {
  return current;
}

/** Used by start-up and by tests that run without an asset. */
export function setSettings(s: Partial<Settings>): void {
  current = { ...empty, ...s };
}

