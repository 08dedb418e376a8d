import { useLayoutEffect, useRef, type RefObject } from 'react';

/** Custom properties for one element; an undefined value leaves the property unset. */
export type CssVars = Readonly<Record<`--${string}`, string | number | undefined>>;

/**
 * Writes values that only the caller knows (a colour or size from props) as custom properties on
 * the element; the stylesheet reads them. This is the one way such values reach CSS.
 */
export function setCssVars(el: HTMLElement | SVGElement | null | undefined, vars: CssVars): void {
  if (!el) return;
  for (const [name, value] of Object.entries(vars)) {
    if (value === undefined || value === '') el.style.removeProperty(name);
    else el.style.setProperty(name, String(value));
  }
}

/**
 * `setCssVars` after every render, before the browser paints. A property left out since the last
 * render is removed, and an element that React replaced gets the values again.
 */
export function useCssVars(ref: RefObject<HTMLElement | SVGElement | null>, vars: CssVars): void {
  const last = useRef<{ el: Element | null; vars: CssVars }>({ el: null, vars: {} });
  useLayoutEffect(() => {
    const el = ref.current;
    const before = last.current.el === el ? last.current.vars : {};
    const gone = Object.fromEntries(Object.keys(before).filter((k) => !(k in vars)).map((k) => [k, undefined]));
    setCssVars(el, { ...gone, ...vars });
    last.current = { el, vars };
  });
}
