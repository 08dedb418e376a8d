// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavEntry } from './navigation';
import { adoptPrepared, dropPrepared, prepareScreen, PreparedScreens, showPrepared, type PreparedScreen } from './prepared-screen';
import { defineScreen, type ScreenController } from './screen';
import { installScreens } from './screen-loader';

// React expects this flag wherever `act` is used and warns about updates without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Counts how often the controller is built, started and closed; the tests tell the stages of a
 * prepared screen apart by these numbers.
 */
const hooks = { built: 0, init: 0, close: 0 };
const screen = defineScreen<ScreenController>({
  binding: () => {
    hooks.built += 1;
    return { onInit: () => void (hooks.init += 1), onClose: () => void (hooks.close += 1) };
  },
  View: () => <p data-testid="drawn">sign in</p>,
});

installScreens([{ name: '/login_screen', screen: 'X', load: async () => ({ default: screen }), transition: 'default', durationMs: 0 }], async () => {});

/**
 * The defaults carry no argument and no parameters, which is what `adoptPrepared` requires; `over`
 * breaks that condition on purpose in the last test.
 */
function entry(over: Partial<NavEntry> = {}): NavEntry {
  return { id: 7, name: '/login_screen', argument: undefined, parameters: {}, mounted: false, closed: false, ...over };
}

let host: HTMLDivElement;
let root: ReturnType<typeof createRoot>;
let adopted: PreparedScreen | undefined;

beforeEach(async () => {
  Object.assign(hooks, { built: 0, init: 0, close: 0 });
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => root.render(<PreparedScreens />));
  // `prepareScreen` awaits the loader before it publishes, so `act` has to await it too. Each test
  // then starts with the screen drawn and `built` at 1.
  await act(() => prepareScreen('/login_screen'));
});

// The list of prepared screens is module state and outlives a test. One left behind would make the
// next `prepareScreen` return early, with `built` still 0.
afterEach(async () => {
  // Entering the route without claiming it drops one still waiting.
  await act(async () => {
    // A claimed screen survives `showPrepared`, which keeps those with an entry, so it has to be
    // dropped explicitly.
    if (adopted) dropPrepared(adopted);
    showPrepared('/login_screen');
  });
  adopted = undefined;
  await act(async () => root.unmount());
  host.remove();
});

describe('a screen drawn ahead of its route', () => {
  it('is drawn hidden with its controller built, and its hooks wait for the route', async () => {
    const drawn = host.querySelector('.tw-prepared [data-testid="drawn"]');
    expect(drawn?.textContent).toBe('sign in');
    expect(host.querySelector('.tw-prepared')!.hasAttribute('inert')).toBe(true);
    // The name is already in the list, so this call returns before loading and no second
    // controller is built.
    await act(() => prepareScreen('/login_screen'));
    expect(hooks).toEqual({ built: 1, init: 0, close: 0 });
  });

  it('moves into the page on entry, drawn once, and runs its hooks then', async () => {
    const drawn = host.querySelector('[data-testid="drawn"]');
    const e = entry();
    // Claiming just sets the entry on the screen and publishes nothing, so no render follows and
    // `init` stays 0 until `showPrepared` publishes a new list.
    adopted = adoptPrepared('/login_screen', e);
    expect(hooks.init).toBe(0);
    await act(async () => showPrepared('/login_screen'));
    const page = document.createElement('div');
    // Stands in for the route's page taking over the container. With the entry set, the portal's
    // layout effect no longer pulls the container back into the hidden holder.
    page.appendChild(adopted!.container);
    // Compares node identity: a screen drawn afresh would show the same text in a different
    // element.
    expect(page.querySelector('[data-testid="drawn"]')).toBe(drawn);
    expect(e.mounted).toBe(true);
    expect(hooks).toEqual({ built: 1, init: 1, close: 0 });
    // A second entry of the route draws its own screen.
    expect(adoptPrepared('/login_screen', entry({ id: 8 }))).toBeUndefined();

    // Installed before the drop, so that timers started by the unmount fall under the 10 ms
    // advance below.
    vi.useFakeTimers();
    try {
      await act(async () => dropPrepared(adopted!));
      await act(async () => void vi.advanceTimersByTime(10));
    } finally {
      // Restored even when an assertion or the drop throws, as later tests and the cleanup run on
      // real timers.
      vi.useRealTimers();
    }
    expect(hooks).toEqual({ built: 1, init: 1, close: 1 });
    // The portal's cleanup removes the container from whatever parent it has by then, here the
    // page.
    expect(page.childElementCount).toBe(0);
  });

  it.each([
    ['an argument', { argument: { FormId: 'A' } }],
    ['parameters', { parameters: { p: '1' } }],
  ])('is dropped, never started, for an entry with %s', async (_, over) => {
    // The refusal comes before the entry is set, so the screen stays unclaimed and `showPrepared`
    // filters it out.
    expect(adoptPrepared('/login_screen', entry(over))).toBeUndefined();
    await act(async () => showPrepared('/login_screen'));
    expect(host.querySelector('[data-testid="drawn"]')).toBeNull();
    // The controller was built but never started, so dropping it must not count a close either.
    expect(hooks).toEqual({ built: 1, init: 0, close: 0 });
  });
});
