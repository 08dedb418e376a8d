import type { FastifyReply, FastifyRequest } from 'fastify';
import { field } from './body';
import type { SimState } from './state';

export interface CompanyContext {
  req: FastifyRequest;
  reply: FastifyReply;
  state: SimState;
  /** First body field of that name. */
  field(name: string): string | undefined;
  /** The signed-in user's login id, from the checked credential headers. */
  loginId: string;
}

/** A handler returns the JSON answer (status 200), or sets the reply itself and returns undefined. */
export type CompanyHandler = (ctx: CompanyContext) => unknown | Promise<unknown>;

export interface CompanyRoute {
  method: 'GET' | 'POST';
  /** Path below the company base path, without a leading "/". */
  path: string;
  handler: CompanyHandler;
  /** Operations that run before a session exists (sign-in) skip the token check. */
  public?: boolean;
  /**
   * The form whose approvers may send `emp_id` "*" (all employees) here; see rights.ts. Without
   * it, a request may only name the caller's own employee id.
   */
  approvalOf?: string;
}

export type RouteOptions = Pick<CompanyRoute, 'public' | 'approvalOf'>;

export class CompanyRoutes {
  readonly list: CompanyRoute[] = [];
  get(path: string, handler: CompanyHandler, opts: RouteOptions = {}): void {
    this.list.push({ method: 'GET', path, handler, ...opts });
  }
  post(path: string, handler: CompanyHandler, opts: RouteOptions = {}): void {
    this.list.push({ method: 'POST', path, handler, ...opts });
  }
  has(method: CompanyRoute['method'], path: string): boolean {
    return this.list.some((r) => r.method === method && r.path === path);
  }
}

export function contextOf(req: FastifyRequest, reply: FastifyReply, state: SimState, loginId: string): CompanyContext {
  return { req, reply, state, loginId, field: (n) => field(req, n) };
}

/** The envelope every company answer uses. */
export const ok = (data: unknown, message = 'Success') => ({ success: 1, message, data });
export const fail = (message: string, data: unknown = null) => ({ success: 0, message, data });
