import type { ComponentType } from 'react';

/** Hooks a route calls on its controller: init when built, ready after the first render, close when the route leaves the stack. */
export interface ScreenController {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

export type RouteParameters = Record<string, string>;

/** Builds the screen's controller (with a new service) each time the route is entered. */
export type Binding<C extends ScreenController> = (argument: unknown, parameters: RouteParameters) => C;

export interface ScreenModule<C extends ScreenController = ScreenController> {
  /** Absent for constant views, which receive no controller. */
  binding?: Binding<C>;
  View: ComponentType<{ controller: C; route: RouteInfo }>;
}

export interface RouteInfo {
  name: string;
  argument: unknown;
  parameters: RouteParameters;
}

export type Transition = 'default' | 'rightToLeftWithFade' | 'downToUp';

/** A route of the app's table: its name, how its screen module loads and how its page comes in. */
export interface RouteEntry {
  name: string;
  /** The view's class name, for diagnostics. */
  screen: string;
  load: () => Promise<{ default: ScreenModule<any> }>;
  transition: Transition;
  durationMs: number;
  /** Routes whose modules load as soon as this screen shows: the likely next steps. */
  prefetch?: readonly string[];
}

export function defineScreen<C extends ScreenController>(m: ScreenModule<C>): ScreenModule<C> {
  return m;
}
