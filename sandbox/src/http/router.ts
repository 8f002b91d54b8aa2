/*
 * Maps a method and a list of path segments to a handler, its access level and the parameters read
 * from the path. Routes are registered through chainable calls and kept in that order; matching
 * then checks them all and picks one. Nothing here runs a handler or enforces the access level:
 * both are handed back to the caller. Request paths must be split the way patterns are, since
 * segments are compared one by one.
 */
import type { RequestContext } from '../context';
import type { Reply } from './envelope';

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

/** public: anyone; optional: a token is used when it is good; user: a good token is required. */
export type Access = 'public' | 'optional' | 'user';

interface Route {
  method: string;
  segments: string[];
  literals: number;
  handler: Handler;
  access: Access;
}

export interface Match {
  handler: Handler;
  access: Access;
  params: Record<string, string>;
}

// Identifiers arrive in path segments; anything else in that place is simply not found.
const PARAM = /^[A-Za-z0-9_.:-]{1,80}$/;

/**
 * Empty segments are dropped, so "/orders//7/" and "orders/7" both become ["orders", "7"], and "/"
 * becomes an empty list.
 */
export function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler, access: Access = 'public'): this {
    const segments = splitPath(pattern);
    this.routes.push({
      method,
      segments,
      literals: segments.filter((segment) => !segment.startsWith(':')).length,
      handler,
      access,
    });
    return this;
  }

  get(pattern: string, handler: Handler, access: Access = 'public'): this {
    return this.add('GET', pattern, handler, access);
  }

  post(pattern: string, handler: Handler, access: Access = 'public'): this {
    return this.add('POST', pattern, handler, access);
  }

  patch(pattern: string, handler: Handler, access: Access = 'public'): this {
    return this.add('PATCH', pattern, handler, access);
  }

  delete(pattern: string, handler: Handler, access: Access = 'public'): this {
    return this.add('DELETE', pattern, handler, access);
  }

  private paramsFor(route: Route, segments: string[]): Record<string, string> | null {
    if (route.segments.length !== segments.length) return null;
    const params: Record<string, string> = {};
    for (let index = 0; index < segments.length; index += 1) {
      const expected = route.segments[index];
      const actual = segments[index];
      if (expected.startsWith(':')) {
        if (!PARAM.test(actual)) return null;
        params[expected.slice(1)] = actual;
      } else if (expected !== actual) {
        return null;
      }
    }
    return params;
  }

  /** The best route for the path (literal segments win over identifiers), or the methods it allows. */
  match(method: string, segments: string[]): Match | { allowed: string[] } | null {
    let best: { route: Route; params: Record<string, string> } | null = null;
    const allowed = new Set<string>();
    for (const route of this.routes) {
      const params = this.paramsFor(route, segments);
      if (!params) continue;
      // The method is recorded before it is compared, so a path known only under other methods
      // yields their list instead of null.
      allowed.add(route.method);
      if (route.method !== method) continue;
      // The comparison is strict, so on a tie the route added first stays. For /orders/current,
      // "orders/current" has 2 literals and beats "orders/:id" with 1.
      if (!best || route.literals > best.route.literals) best = { route, params };
    }
    if (best) return { handler: best.route.handler, access: best.route.access, params: best.params };
    if (allowed.size > 0) return { allowed: [...allowed] };
    return null;
  }
}
