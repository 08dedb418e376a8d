// The data layer's one event: the session is over. The data layer clears what it owns; a listener
// installed at start-up tells the user and opens the next screen.

/**
 * `token-rejected`: the server refused the stored token; `cleared` settles once the preferences
 * and offline clock-ins have been dealt with. `no-company-address`: no settings record could be
 * read; its clean-up runs on its own, nothing waits for it.
 */
export type SessionEnded = { reason: 'token-rejected'; cleared: Promise<void> } | { reason: 'no-company-address' };

type Listener = (event: SessionEnded) => void;

const listeners = new Set<Listener>();

/** Adds a listener; the returned function removes it. */
export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function raiseSessionEnded(event: SessionEnded): void {
  for (const listener of listeners) listener(event);
}
