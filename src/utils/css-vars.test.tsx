// @vitest-environment jsdom
import { act, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { setCssVars, useCssVars, type CssVars } from './css-vars';

// Tells React that this environment supports act, which the render tests below rely on.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Box({ vars }: { vars: CssVars }) {
  const ref = useRef<HTMLDivElement>(null);
  useCssVars(ref, vars);
  return <div ref={ref} />;
}

describe('css vars', () => {
  it('sets numbers and strings and removes empty values', () => {
    const el = document.createElement('div');
    setCssVars(el, { '--a': 3, '--b': 'red', '--c': 'x' });
    // Only names present in the call are touched, so '--a' and '--b' keep their values.
    setCssVars(el, { '--c': undefined });
    // Style values read back as text, so 3 becomes '3', and a removed property reads as ''.
    expect(['--a', '--b', '--c'].map((k) => el.style.getPropertyValue(k))).toEqual(['3', 'red', '']);
  });

  it('follows the props across renders, dropping a property no longer given', () => {
    const host = document.createElement('div');
    const root = createRoot(host);
    act(() => root.render(<Box vars={{ '--w': '10px', '--c': 'blue' }} />));
    const el = host.firstElementChild as HTMLElement;
    expect(el.style.getPropertyValue('--c')).toBe('blue');
    // React keeps the same div here, so the hook compares against the previous vars: '--c' is
    // missing from the new ones, is passed on as undefined and so gets removed.
    act(() => root.render(<Box vars={{ '--w': '20px' }} />));
    expect(el.style.getPropertyValue('--w')).toBe('20px');
    expect(el.style.getPropertyValue('--c')).toBe('');
    act(() => root.unmount());
  });
});
