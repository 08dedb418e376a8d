// The shape every screen module copies; this one is not routed. To start a screen:
// 1. copy this folder to modules/<screen>/ and rename the files and classes (kebab-case files,
//    `<Screen>Controller`, `<Screen>Service`, `<Screen>Bindings`, view `<Screen>`);
// 2. give the service the feature's endpoint operation and model (a model or undefined, never a throw);
// 3. keep the view thin: an observer drawn through BodyBuilder from the controller's status, styled
//    only by the module's stylesheet (sizes as calc(Npx * var(--sw)) / var(--sh));
// 4. add the route's row, with a loader of this index, to src/route-table.ts.
import { defineScreen } from '../../routes/screen';
import { TemplateScreen } from './template-screen';
import { TemplateScreenBindings } from './template-screen.bindings';

export default defineScreen({ binding: TemplateScreenBindings, View: TemplateScreen });
