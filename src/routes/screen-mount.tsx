import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { Nav, type NavEntry } from './navigation';
import type { RouteInfo, ScreenController, ScreenModule } from './screen';

export interface MountProps {
  module: ScreenModule<ScreenController>;
  /** Undefined while the screen is drawn ahead of its route: its hooks wait for the entry. */
  entry: NavEntry | undefined;
  /** The route's name, for a screen drawn ahead. */
  name?: string;
  /** A controller built already, for a screen drawn ahead. */
  controller?: ScreenController;
}

// Builds the controller once per visit and runs its hooks. A close is deferred one tick so a
// development remount (StrictMode) keeps the same controller and does not load twice.
export function ScreenMount({ module, entry, name, controller: built }: MountProps) {
  const [controller] = useState<ScreenController>(() => built ?? module.binding?.(entry?.argument, entry?.parameters ?? {}) ?? {});
  const life = useRef({ inited: false, closeTimer: undefined as ReturnType<typeof setTimeout> | undefined });

  useLayoutEffect(() => {
    if (!entry) return;
    const l = life.current;
    if (l.closeTimer !== undefined) {
      clearTimeout(l.closeTimer);
      l.closeTimer = undefined;
    }
    if (!l.inited) {
      l.inited = true;
      Nav.mounted(entry);
      controller.onInit?.();
    }
    return () => {
      l.closeTimer = setTimeout(() => {
        controller.onClose?.();
        Nav.left(entry);
      }, 0);
    };
  }, [controller, entry]);

  const entered = entry !== undefined;
  useEffect(() => {
    if (!entered) return;
    const id = requestAnimationFrame(() => controller.onReady?.());
    return () => cancelAnimationFrame(id);
  }, [controller, entered]);

  const route: RouteInfo = { name: entry?.name ?? name ?? '', argument: entry?.argument, parameters: entry?.parameters ?? {} };
  const View = module.View as ComponentType<{ controller: ScreenController; route: RouteInfo }>;
  return <View controller={controller} route={route} />;
}
