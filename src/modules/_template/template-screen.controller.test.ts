/*
 * Runs the controller's load against a fake service and checks the status and the number of items
 * it ends with, without drawing a screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { SysMenuModel } from '../../models/sys-menu-model';
import { APIRequestStatus } from '../../utils/api-request-status';
import { TemplateScreenController } from './template-screen.controller';
import type { TemplateScreenService } from './template-screen.service';

// A screen's controller test: a fake service per case, the status and fields it leads to.
const service = (answer: SysMenuModel | undefined) => answering({ load: vi.fn(async () => answer) }) as unknown as TemplateScreenService;

describe('template screen', () => {
  // The second answer arrives but has no data, and must end in the same error status as a request
  // that failed.
  it.each<[string, SysMenuModel | undefined, APIRequestStatus, number]>([
    ['an answer with its list', SysMenuModel.fromJson({ success: 1, data: [{ FormId: '304B03', FormCaption: 'Leave' }] }), APIRequestStatus.loaded, 1],
    ['an answer without its list', SysMenuModel.fromJson({ success: 0, message: 'No data' }), APIRequestStatus.error, 0],
    ['a failed request', undefined, APIRequestStatus.error, 0],
  ])('%s', async (_what, answer, status, count) => {
    const c = new TemplateScreenController(service(answer), undefined, {});
    // Called directly and awaited; onInit drops the promise, so a test could not wait for it.
    await c.loadData();
    expect(c.status).toBe(status);
    expect(c.items).toHaveLength(count);
  });
});
