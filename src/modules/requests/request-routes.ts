// A request feature's rows of the route table. The table imports the features' route files at
// start-up, so this file and theirs import no screen but through its loader.
import type { ScreenModule } from '../../routes/screen';

/** One route: its path, the view's name for diagnostics and the loader of its screen module. */
export type ScreenRow = [name: string, screen: string, load: () => Promise<{ default: ScreenModule<any> }>];

/** The paths of a feature's three screens; the history screen opens the other two. */
export interface RequestPaths {
  history: string;
  form: string;
  approval: string;
}

type Screen = [screen: string, load: ScreenRow[2]];

/** The rows of a feature's history, form and approval screens, in that order. */
export function requestRows(paths: RequestPaths, screens: { history: Screen; form: Screen; approval: Screen }): ScreenRow[] {
  return (['history', 'form', 'approval'] as const).map((k) => [paths[k], ...screens[k]]);
}
