import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { deferElements, defineImported, defineWithParts, tagOf } from './ionic-on-demand';

const ionicReact = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

describe('element definitions out of @ionic/react', () => {
  const { code, tags } = deferElements(ionicReact);

  // If a new @ionic/react writes its imports differently, nothing is taken out and every element
  // lands in the first page's chunk again.
  it.each(['ion-modal', 'ion-toast', 'ion-toolbar', 'ion-refresher', 'ion-header', 'ion-tabs', 'ion-back-button', 'ion-content'])(
    '%s is taken out, its import gone',
    (tag) => {
      expect(tags.has(tag)).toBe(true);
      expect(code).not.toContain(`'@ionic/core/components/${tag}.js'`);
    },
  );

  it('keeps the elements whose classes are used beyond a wrapper', () => {
    // Routing wrappers define their element from its class themselves.
    expect(tags.has('ion-button')).toBe(false);
    expect(code).toContain(`from '@ionic/core/components/ion-button.js'`);
  });
});

describe('routing wrappers', () => {
  const { code, tags } = defineWithParts(deferElements(ionicReact).code);

  // Defined from the bare class, the element draws a ripple (or an icon) nobody defined, and the
  // first tap throws. Its own definition brings those parts.
  it.each(['ion-button', 'ion-item', 'ion-fab-button', 'ion-card', 'ion-item-option', 'ion-breadcrumb', 'ion-router-link'])(
    '%s is defined with the parts it draws',
    (tag) => {
      expect(tags.has(tag)).toBe(true);
      const t = tag.replace(/-/g, '\\-');
      const imported = new RegExp(`import \\{ \\w+ as ([\\w$]+), defineCustomElement as (\\w+) \\} from '@ionic/core/components/${t}\\.js';`).exec(code);
      expect(imported).not.toBeNull();
      const [, cls, define] = imported!;
      expect(code).toContain(`createRoutingComponent('${tag}', /*@__PURE__*/ __ionWithParts(${cls}, ${define}))`);
      expect(code).not.toContain(`createRoutingComponent('${tag}', ${cls})`);
    },
  );

  it('runs the definition first and hands the wrapper the same class', () => {
    const fixture = [
      "import { IonButton as IonButton$1 } from '@ionic/core/components/ion-button.js';",
      "const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', IonButton$1);",
    ].join('\n');
    const out = defineWithParts(fixture).code;
    // Imports in, stand-ins for the element module and the wrapper factory.
    const body = out.replace(/^import \{ IonButton as IonButton\$1, defineCustomElement as (\w+) \} from .*$/m, 'const { IonButton: IonButton$$1, defineCustomElement: $1 } = element;');
    const steps: string[] = [];
    const element = { IonButton: class {}, defineCustomElement: () => steps.push('parts') };
    const createRoutingComponent = (tag: string, cls: unknown) => (steps.push(tag), cls);
    const made = new Function('element', 'createRoutingComponent', `${body}\nreturn IonButton;`)(element, createRoutingComponent);
    expect(steps).toEqual(['parts', 'ion-button']);
    expect(made).toBe(element.IonButton);
  });

  it('leaves code without routing wrappers alone', () => {
    const code = "import { IonButton as IonButton$1 } from '@ionic/core/components/ion-button.js';\nexport { IonButton$1 };";
    expect(defineWithParts(code)).toEqual({ code, tags: new Set() });
  });
});

describe('definitions into app modules', () => {
  const deferred = new Set(['ion-modal', 'ion-toast', 'ion-refresher-content', 'ion-content']);

  it('adds one definition per element imported, for wrappers, re-exports and overlay hooks', () => {
    const code = [
      "import { IonContent, IonRefresherContent as Pull, type RefresherEventDetail, useIonToast } from '@ionic/react';",
      "export { IonModal } from '@ionic/react';",
    ].join('\n');
    const out = defineImported(code, deferred)!;
    for (const tag of ['ion-content', 'ion-refresher-content', 'ion-toast', 'ion-modal']) {
      expect(out).toContain(`from '@ionic/core/components/${tag}.js'`);
    }
    expect(out.endsWith(code)).toBe(true);
  });

  it.each([
    ['type-only imports', "import type { IonModal } from '@ionic/react';"],
    ['elements that stay in @ionic/react', "import { IonApp, IonPage, setupIonicReact } from '@ionic/react';"],
    ['other packages', "import { IonModal } from './ionic-overlays';"],
  ])('leaves %s alone', (_, code) => {
    expect(defineImported(code, deferred)).toBeUndefined();
  });

  it.each([
    ['IonRefresherContent', 'ion-refresher-content'],
    ['IonInputOtp', 'ion-input-otp'],
    ['useIonActionSheet', 'ion-action-sheet'],
    ['setupIonicReact', undefined],
  ])('%s is element %s', (name, tag) => expect(tagOf(name)).toBe(tag));
});
