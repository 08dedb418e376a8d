import { ok, fail, type CompanyContext, type CompanyRoutes } from '../company';
import { demoData, demoFolder } from '../demo-data';
import { menuOf } from '../rights';

// The home page's endpoints: employee info, menu, dashboard, notifications, the push-token
// update, and the files the page shows (menu icons, profile pictures, announcement attachments).

type ByLogin<T> = Record<string, T>;

const employees = demoData<ByLogin<Record<string, string>>>('home-employees.json');
const dashboard = demoData<{ result: ByLogin<Record<string, string>[]>; announcement: Record<string, unknown>[] }>('home-dashboard.json');
const notifications = demoData<ByLogin<Record<string, string>[]>>('home-notifications.json');

// Files by exact name: a request can only pick among these, never build a path.
const icons = demoFolder('icons');
const pictures = demoFolder('profile-pictures');
const attachments = demoFolder('announcements');

/** Every user without a record of their own gets the "*" one. */
const forUser = <T>(table: ByLogin<T>, loginId: string): T | undefined => table[loginId] ?? table['*'];

/** Test switch `home`: maps a path to the whole answer to give instead, until the next reset. */
function answer(ctx: CompanyContext, path: string, real: () => unknown): unknown {
  const given = ctx.state.get<Record<string, unknown>>('home');
  if (given && Object.hasOwn(given, path)) return given[path];
  return real();
}

function sendFile(ctx: CompanyContext, files: Map<string, string>): undefined {
  const name = (ctx.req.params as { name?: string }).name ?? '';
  const text = files.get(name);
  if (text === undefined) ctx.reply.code(404).send(fail('File not found'));
  else ctx.reply.type('image/svg+xml; charset=utf-8').header('Cache-Control', 'public, max-age=3600').send(text);
  return undefined;
}

export function registerHome(company: CompanyRoutes): void {
  company.post('accounts/employee-info', (ctx) =>
    answer(ctx, 'accounts/employee-info', () => {
      // The server's employee check (rights.ts) has refused any `emp_id` but the caller's own.
      const e = employees[ctx.loginId];
      return e ? ok([e]) : fail('Employee not found');
    }),
  );

  company.post('accounts/sys-menu-lists', (ctx) => answer(ctx, 'accounts/sys-menu-lists', () => ok(menuOf(ctx.loginId))));

  company.post('accounts/dashboard-info-lists', (ctx) =>
    answer(ctx, 'accounts/dashboard-info-lists', () =>
      ok({ result: forUser(dashboard.result, ctx.loginId) ?? [], announcement: dashboard.announcement }),
    ),
  );

  company.post('accounts/notification-lists', (ctx) =>
    answer(ctx, 'accounts/notification-lists', () => ok(notifications[ctx.loginId] ?? [])),
  );

  company.post('auth/update-firebase-token', (ctx) =>
    answer(ctx, 'auth/update-firebase-token', () => (ctx.field('token') === undefined ? fail('Token required') : ok(null, 'Token updated'))),
  );

  // Pictures are fetched without the app's credentials, as image views do.
  company.get('accounts/file/icon/:name', (ctx) => sendFile(ctx, icons), { public: true });
  company.get('accounts/file/profile_picture/:name', (ctx) => sendFile(ctx, pictures), { public: true });
  company.get('accounts/file/:name', (ctx) => sendFile(ctx, attachments), { public: true });
}
