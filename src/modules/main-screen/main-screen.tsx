/*
 * Shows the main screen as a horizontal strip of pages and reports scrolling to the controller as
 * a page index. It also handles the system back button while it is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Nav } from '../../routes/navigation';
import { OverlayStack } from '../../routes/overlay-stack';
import type { RouteInfo } from '../../routes/screen';
import { HomePage } from '../home/home-page';
import type { MainScreenController } from './main-screen.controller';
import './main-screen.css';

interface BackButtonDetail {
  /**
   * Calling processNextHandler passes the press on to the handler with the next lower priority.
   */
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** Above the router's own back (0), below the overlays' (100 and up). */
const EXIT_QUESTION_PRIORITY = 10;

export const MainScreen = observer(function MainScreen({ controller }: { controller: MainScreenController; route: RouteInfo }) {
  const strip = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Needs the controller's onInit to have run, since the getter throws before that. The cleanup
    // detaches the strip so that the page controller does not hold a removed element.
    const pages = controller.pageController;
    pages.attach(strip.current);
    return () => pages.attach(null);
  }, [controller]);

  // The system back on the main screen asks before leaving the app.
  useEffect(() => {
    const onBack = (ev: Event) => {
      (ev as CustomEvent<BackButtonDetail>).detail.register(EXIT_QUESTION_PRIORITY, (next) => {
        // The listener can still be active while another route is in front; the press is then
        // passed on to the router's own back.
        if (Nav.currentRoute !== '/main_screen') return next();
        if (!OverlayStack.closeTop()) void controller.confirmExit();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [controller]);

  const onScroll = () => {
    const el = strip.current;
    if (!el) return;
    // The nearest page wins: at a width of 400, a scroll of 190 gives 0 and one of 250 gives 1.
    // Scroll events come in quick succession, so the controller is told only when the index
    // changes.
    const index = controller.pageController.pageOf(el.scrollLeft, el.clientWidth);
    if (index !== controller.pageIndex) controller.onPageChanged(index);
  };

  return (
    <div ref={strip} className="tw-main-pages" data-testid="main-pages" data-page={controller.pageIndex} onScroll={onScroll}>
      <section className="tw-main-page" aria-label="Home">
        <HomePage controller={controller.homePageController} />
      </section>
      <section className="tw-main-page" aria-hidden={controller.pageIndex !== 1} />
    </div>
  );
});
