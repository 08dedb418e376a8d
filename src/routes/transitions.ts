/*
 * Builds the Ionic animation for a page change from the data attributes that RouteHost puts on its
 * page. A root animation carries duration and easing, and child animations reveal the entering
 * page and slide the moving one.
 */
import { createAnimation, type Animation } from '@ionic/react';
import type { Transition } from './screen';

interface TransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back' | 'root';
}

// One builder for every page change; the moving page carries its route's transition in
// data attributes. Back plays the same movement in reverse.
export function routeAnimation(_base: HTMLElement, opts: unknown): Animation {
  const { enteringEl, leavingEl, direction } = opts as TransitionOptions;
  const back = direction === 'back';
  // Going back moves the leaving page, so a screen goes out by its own route's transition. Without
  // a leaving element nothing slides and only the reveal is returned.
  const moving = back ? leavingEl : enteringEl;
  const kind = (moving?.dataset.transition ?? 'rightToLeftWithFade') as Transition;
  // A missing attribute gives NaN and "0" gives 0; both fall back to 500, while "250" gives 250.
  const duration = kind === 'default' ? 280 : Number(moving?.dataset.duration) || 500;

  const root = createAnimation().duration(duration).easing('cubic-bezier(0.2, 0, 0, 1)');
  // Ionic keeps an entering page hidden with this class until its transition starts.
  const entering = createAnimation().addElement(enteringEl).beforeRemoveClass('ion-page-invisible');
  root.addAnimation(entering);
  if (!moving) return root;

  const slide = createAnimation().addElement(moving);
  const offscreen = kind === 'downToUp' ? 'translateY(-100%)' : kind === 'default' ? 'translateX(24px)' : 'translateX(100%)';
  if (back) slide.fromTo('transform', 'translate(0, 0)', offscreen).fromTo('opacity', '1', '0');
  else slide.fromTo('transform', offscreen, 'translate(0, 0)').fromTo('opacity', '0', '1');
  root.addAnimation(slide);
  if (back && leavingEl) root.addAnimation(createAnimation().addElement(enteringEl).fromTo('opacity', '1', '1'));
  return root;
}
