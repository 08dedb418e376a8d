/*
 * Checks the assembled route table against the menu codes and pins its size, name uniqueness and
 * page transitions.
 */
import { describe, expect, it } from 'vitest';
import { routes } from './route-table';
import { Routes } from './routes/menu-codes';

describe('route table', () => {
  it('opens a route of the table for every menu code', () => {
    const names = new Set(routes().map((r) => r.name));
    // Compares the unmatched pairs with an empty list, so a failure prints which code and route
    // have no screen.
    expect(Routes.mappingRouteMenu.filter((p) => !names.has(p.route!))).toEqual([]);
  });

  it('has 55 unique names with their transitions', () => {
    const t = routes();
    expect(t).toHaveLength(55);
    expect(new Set(t.map((r) => r.name)).size).toBe(55);
    expect(t[0]).toMatchObject({ name: '/', transition: 'default' });
    expect(t.find((r) => r.name === '/home/emp_profile_screen')).toMatchObject({ transition: 'downToUp', durationMs: 250 });
    // Leaves out the two special paths, so a new route must take the general transition.
    const others = t.filter((r) => r.name !== '/' && r.name !== '/home/emp_profile_screen');
    expect(others.every((r) => r.transition === 'rightToLeftWithFade' && r.durationMs === 500)).toBe(true);
  });
});
