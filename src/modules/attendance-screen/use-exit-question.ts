import { useEffect } from 'react';
import { OverlayStack } from '../../routes/overlay-stack';

/** Above the router's own back (0), below the overlays' (100 and up). */
const EXIT_QUESTION_PRIORITY = 10;

interface BackButtonDetail {
  register(priority: number, handler: (next: () => void) => void): void;
}

/** The system back on this route closes what lies over the screen, else asks the exit question instead of leaving. */
export function useExitQuestion(route: string, c: { confirmExit(): Promise<void> }): void {
  useEffect(() => {
    const onBack = (ev: Event) => {
      (ev as CustomEvent<BackButtonDetail>).detail.register(EXIT_QUESTION_PRIORITY, (next) => {
        if (location.pathname !== route) return next();
        if (!OverlayStack.closeTop()) void c.confirmExit();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [c, route]);
}
