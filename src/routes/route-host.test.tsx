// @vitest-environment jsdom
import { act, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavEntry } from './navigation';
import { ScreenMount } from './screen-mount';
import { defineScreen, type ScreenController } from './screen';

// React's act warns unless this global is true, and the test drives its renders and timers through
// act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function entry(): NavEntry {
  return { id: 1, name: '/x', argument: { FormId: 'A' }, parameters: { p: '1' }, mounted: false, closed: false };
}

describe('a screen on its route', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['plain', false],
    ['under StrictMode', true],
  ])('%s: one controller, one init, one ready, one close', async (_what, strict) => {
    vi.useFakeTimers();
    const hooks = { built: 0, init: 0, ready: 0, close: 0 };
    const args: unknown[] = [];
    const module = defineScreen<ScreenController>({
      binding: (argument, parameters) => {
        hooks.built += 1;
        args.push(argument, parameters);
        return {
          onInit: () => void (hooks.init += 1),
          onReady: () => void (hooks.ready += 1),
          onClose: () => void (hooks.close += 1),
        };
      },
      View: () => <p>screen</p>,
    });
    const e = entry();
    const el = document.createElement('div');
    const root = createRoot(el);
    const tree = <ScreenMount module={module} entry={e} />;
    await act(async () => root.render(strict ? <StrictMode>{tree}</StrictMode> : tree));
    // 50 ms is long enough for the animation frame that calls onReady. It would also run the
    // deferred close from StrictMode's trial unmount, had the remount not cleared that timer, so
    // the zero close count below proves the clearing.
    await act(async () => void vi.advanceTimersByTime(50));
    expect(el.textContent).toBe('screen');
    expect(e.mounted).toBe(true);
    expect(hooks.init).toBe(1);
    expect(hooks.ready).toBe(1);
    expect(hooks.close).toBe(0);
    // StrictMode calls the state initialiser twice, so the binding can run twice and push four
    // values; the first two are one call's argument and parameters.
    expect(args.slice(0, 2)).toEqual([{ FormId: 'A' }, { p: '1' }]);

    await act(async () => root.unmount());
    // ScreenMount closes from a zero-delay timer set in its effect cleanup, so onClose has not run
    // until the fake clock moves.
    await act(async () => void vi.advanceTimersByTime(10));
    expect(hooks.init).toBe(1);
    expect(hooks.close).toBe(1);
  });
});
