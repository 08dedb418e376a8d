import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { deferElements, deferRoutingElements, defineImported, rewriteIonicReact, tagOf } from './ionic-on-demand';

/**
 * The package's entry is read as text and not run, so these checks follow whichever release is
 * installed.
 */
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

  it('leaves the routing wrappers to their own step', () => {
    expect(tags.has('ion-button')).toBe(false);
    expect(code).toContain(`from '@ionic/core/components/ion-button.js'`);
  });
});

describe('routing wrappers', () => {
  const { code, tags } = rewriteIonicReact(ionicReact);

  // Defined from the bare class in the first page's chunk, the element would also draw a ripple
  // (or an icon) nobody defined, and the first tap throws. The importing module's definition of
  // the element brings those parts.
  it.each(['ion-button', 'ion-item', 'ion-fab-button', 'ion-card', 'ion-item-option', 'ion-breadcrumb', 'ion-router-link'])(
    '%s leaves @ionic/react and is defined where its wrapper is imported',
    (tag) => {
      expect(tags.has(tag)).toBe(true);
      expect(code).not.toContain(`'@ionic/core/components/${tag}.js'`);
      expect(code).toContain(`createRoutingComponent('${tag}', undefined)`);
      // Turns the tag into the wrapper's name: ion-fab-button becomes IonFabButton.
      const name = tag.replace(/(^|-)([a-z])/g, (_, __, c: string) => c.toUpperCase());
      expect(defineImported(`import { ${name} } from '@ionic/react';`, tags)).toContain(
        `import { defineCustomElement as __ionDefine0 } from '@ionic/core/components/${tag}.js'; __ionDefine0();`,
      );
    },
  );

  it('takes the icon out too, defined from its own package', () => {
    expect(tags.has('ion-icon')).toBe(true);
    expect(code).not.toContain(`'ionicons/components/ion-icon.js'`);
    expect(defineImported("import { IonIcon } from '@ionic/react';", tags)).toContain(`from 'ionicons/components/ion-icon.js'`);
  });

  it('keeps a wrapper whose class is used elsewhere', () => {
    // The export needs IonButton$1 too, so taking its import out would leave a name without a
    // binding; the code must come back unchanged, with no tag.
    const fixture = [
      "import { IonButton as IonButton$1 } from '@ionic/core/components/ion-button.js';",
      "const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', IonButton$1);",
      'export { IonButton$1 };',
    ].join('\n');
    expect(deferRoutingElements(fixture)).toEqual({ code: fixture, tags: new Set() });
  });
});

describe('definitions into app modules', () => {
  const deferred = new Set(['ion-modal', 'ion-toast', 'ion-refresher-content', 'ion-content']);

  it('adds one definition per element imported, for wrappers, re-exports and overlay hooks', () => {
    // Pull must still lead to ion-refresher-content: the imported name counts, not the local one.
    // useIonToast stands for ion-toast, and the inline type needs no element.
    const code = [
      "import { IonContent, IonRefresherContent as Pull, type RefresherEventDetail, useIonToast } from '@ionic/react';",
      "export { IonModal } from '@ionic/react';",
    ].join('\n');
    const out = defineImported(code, deferred)!;
    for (const tag of ['ion-content', 'ion-refresher-content', 'ion-toast', 'ion-modal']) {
      expect(out).toContain(`from '@ionic/core/components/${tag}.js'`);
    }
    // The definitions go in front and the module's own text stays as it was.
    expect(out.endsWith(code)).toBe(true);
  });

  it.each([
    ['type-only imports', "import type { IonModal } from '@ionic/react';"],
    ['elements that stay in @ionic/react', "import { IonApp, IonPage, setupIonicReact } from '@ionic/react';"],
    ['other packages', "import { IonModal } from './ionic-overlays';"],
  ])('leaves %s alone', (_, code) => {
    // undefined, not the same text back, says that there is nothing to change.
    expect(defineImported(code, deferred)).toBeUndefined();
  });

  it.each([
    ['IonRefresherContent', 'ion-refresher-content'],
    ['IonInputOtp', 'ion-input-otp'],
    ['useIonActionSheet', 'ion-action-sheet'],
    ['setupIonicReact', undefined],
  ])('%s is element %s', (name, tag) => expect(tagOf(name)).toBe(tag));
});
