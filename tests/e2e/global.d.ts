/*
 * Types `window.__tarnwick`; optional, as it is unset until the app starts.
 */
import type { TestHooks } from '../../src/test-hooks';

declare global {
  interface Window {
    __tarnwick?: TestHooks;
  }
}
