// @ionic/react is one module that imports every Ionic element, so every element any screen uses
// lands in the first page's chunk. This build step takes the element definitions out of it and
// puts each into the app modules that import the element's wrapper, so an element rides with
// the chunk of the screens that use it.
//
// In @ionic/react: the import of an element's class and `defineCustomElement` becomes a class
// stand-in (the wrapper asks it which props are properties, at render time, once the element is
// defined) and a no-op. Only elements whose names appear nowhere else are taken out; the rest
// stay as they are.
// In app modules: `import { IonModal } from '@ionic/react'` gains the import and call of
// ion-modal's `defineCustomElement`, which runs before the module renders anything.
// Routing wrappers stay in @ionic/react without their element, which app modules define likewise.
import type { Plugin } from 'vite';

const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const ELEMENT_IMPORT =
  /^import \{ (?:(\w+) as ([\w$]+), )?defineCustomElement as ([\w$]+) \} from '(?:@ionic\/core|ionicons)\/components\/(ion-[a-z-]+)\.js';$/gm;

/** The module that defines an element: the icon comes from its own package. */
export const elementModule = (tag: string): string =>
  tag === 'ion-icon' ? 'ionicons/components/ion-icon.js' : `@ionic/core/components/${tag}.js`;

const HOOK_TAGS: Record<string, string> = {
  useIonModal: 'ion-modal',
  useIonPopover: 'ion-popover',
  useIonToast: 'ion-toast',
  useIonAlert: 'ion-alert',
  useIonActionSheet: 'ion-action-sheet',
  useIonLoading: 'ion-loading',
};

const count = (code: string, re: RegExp) => code.match(re)?.length ?? 0;
const esc = (s: string) => s.replace(/\$/g, '\\$');

/** The tag of an element wrapper or overlay hook name; undefined for anything else. */
export function tagOf(name: string): string | undefined {
  if (HOOK_TAGS[name]) return HOOK_TAGS[name];
  if (!/^Ion[A-Z]/.test(name)) return undefined;
  return name.replace(/[A-Z]/g, (c, i: number) => (i === 0 ? '' : '-') + c.toLowerCase());
}

/** Rewrites @ionic/react; returns the code and the tags taken out. */
export function deferElements(code: string): { code: string; tags: Set<string> } {
  const tags = new Set<string>();
  const out = code.replace(ELEMENT_IMPORT, (line, _cls: string | undefined, local: string | undefined, define: string, tag: string) => {
    // The define may only be handed to a wrapper factory or an overlay hook, the class only to
    // a wrapper as its elementClass.
    const d = esc(define);
    const uses = count(code, new RegExp(`(?<![\\w$])${d}(?![\\w$])`, 'g'));
    const known =
      count(code, new RegExp(`defineCustomElement: ${d}(?![\\w$])`, 'g')) +
      count(code, new RegExp(`createInlineOverlayComponent\\('${tag}', ${d}(?![\\w$])`, 'g')) +
      count(code, new RegExp(`createReactComponent\\('${tag}', undefined, undefined, ${d}\\)`, 'g')) +
      count(code, new RegExp(`use(?:Controller|Overlay)\\('\\w+', \\w+, ${d}(?![\\w$])`, 'g'));
    if (uses !== known + 1) return line;
    if (local) {
      const c = esc(local);
      const classUses = count(code, new RegExp(`(?<![\\w$])${c}(?![\\w$])`, 'g'));
      if (classUses !== 1 + count(code, new RegExp(`elementClass: ${c}(?![\\w$])`, 'g'))) return line;
    }
    tags.add(tag);
    const cls = local ? `const ${local} = __ionLater('${tag}'); ` : '';
    return `${cls}const ${define} = __ionNothing;`;
  });
  const helpers =
    'const __ionNothing = () => {};\n' +
    'const __ionLater = (tag) => ({ get prototype() { const c = customElements.get(tag); return c ? c.prototype : HTMLElement.prototype; } });\n';
  return { code: helpers + out, tags };
}

const CLASS_IMPORT = /^import \{ (\w+) as ([\w$]+) \} from '@ionic\/core\/components\/(ion-[a-z-]+)\.js';$/gm;

/**
 * The routing wrappers (IonButton, IonFabButton, IonItem...) would define their element from its
 * bare class when @ionic/react loads, which puts the element in the first page's chunk and leaves
 * out the elements it draws inside (the ripple, the icon): a tap then calls the ripple before
 * anything defined it. The wrapper only needs the class to define it, so it gets none, and the
 * app modules that import the wrapper run the element's own definition, parts included.
 */
export function deferRoutingElements(code: string): { code: string; tags: Set<string> } {
  const tags = new Set<string>();
  let out = code;
  for (const m of code.matchAll(CLASS_IMPORT)) {
    const [line, , local, tag] = m;
    const call = `createRoutingComponent('${tag}', ${local})`;
    if (!out.includes(call)) continue;
    if (count(code, new RegExp(`(?<![\\w$])${esc(local)}(?![\\w$])`, 'g')) !== 2) continue;
    out = out.replace(line, '').split(call).join(`createRoutingComponent('${tag}', undefined)`);
    tags.add(tag);
  }
  return { code: out, tags };
}

/** Rewrites @ionic/react; returns the code and the tags of every element taken out of it. */
export function rewriteIonicReact(code: string): { code: string; tags: Set<string> } {
  const elements = deferElements(code);
  const routing = deferRoutingElements(elements.code);
  return { code: routing.code, tags: new Set([...elements.tags, ...routing.tags]) };
}

const IONIC_IMPORT = /^(?:import|export)\s*\{([^}]*)\}\s*from\s*'@ionic\/react';/gm;

/** Adds to an app module the definitions of the taken-out elements it imports. */
export function defineImported(code: string, deferred: ReadonlySet<string>): string | undefined {
  const tags = new Set<string>();
  for (const m of code.matchAll(IONIC_IMPORT)) {
    for (const part of m[1].split(',')) {
      const name = part.trim();
      if (!name || name.startsWith('type ')) continue;
      const tag = tagOf(name.split(/\s+as\s+/)[0]);
      if (tag && deferred.has(tag)) tags.add(tag);
    }
  }
  if (tags.size === 0) return undefined;
  const lines = [...tags].map(
    (tag, i) => `import { defineCustomElement as __ionDefine${i} } from '${elementModule(tag)}'; __ionDefine${i}();`,
  );
  return `${lines.join('\n')}\n${code}`;
}

export function ionicOnDemand(): Plugin {
  let deferred: Set<string> | undefined;
  return {
    name: 'ionic-on-demand',
    apply: 'build',
    enforce: 'pre',
    async buildStart() {
      const { readFile } = await import('node:fs/promises');
      const { createRequire } = await import('node:module');
      const file = createRequire(import.meta.url).resolve('@ionic/react');
      deferred = rewriteIonicReact(await readFile(file, 'utf8')).tags;
    },
    transform(code, id) {
      if (IONIC_REACT.test(id)) return { code: rewriteIonicReact(code).code, map: null };
      if (id.includes('node_modules') || !/\.(tsx?|jsx?)$/.test(id.split('?')[0])) return undefined;
      const next = defineImported(code, deferred ?? new Set());
      return next === undefined ? undefined : { code: next, map: null };
    },
  };
}
