import type { RouteEntry } from '../../routes/screen';

// Pages that exist only in test builds, beside the app's own routes; the production build
// drops this branch and the page with it.
export function testRoutes(): RouteEntry[] {
  if (import.meta.env.MODE !== 'test') return [];
  return [
    {
      name: '/__test/widgets',
      screen: 'WidgetTestPage',
      load: () => import('./widget-test-page'),
      transition: 'default',
      durationMs: 280,
    },
    {
      name: '/__test/pdf',
      screen: 'PdfTestPage',
      load: () => import('./pdf-test-page'),
      transition: 'default',
      durationMs: 280,
    },
  ];
}
