// Whether the servers can be reached. A web view cannot resolve a host name, so the probe asks
// the reachability address over HTTP with a short time-out: any answer counts as reachable.
import { isNative } from './capacitor';
import { nativeHttp } from './http';

export interface ReachabilityAdapter {
  probe(address: string): Promise<boolean>;
}

const PROBE_TIMEOUT_MS = 5000;

export const httpReachability: ReachabilityAdapter = {
  async probe(address) {
    if (!address) return false;
    try {
      if (isNative()) {
        await nativeHttp.send({ method: 'GET', url: address, headers: [], timeoutMs: PROBE_TIMEOUT_MS });
      } else {
        // An opaque answer from another origin is still an answer.
        await fetch(address, { mode: 'no-cors', cache: 'no-store', signal: AbortSignal.timeout(PROBE_TIMEOUT_MS) });
      }
      return true;
    } catch {
      return false;
    }
  },
};
