import type { LoggedRequest } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    /** What the bearer header held, for the request log. */
    authState: LoggedRequest['auth'];
    /** The fault that replaced or slowed this answer, for the request log. */
    faultApplied: string | null;
    /** The runner whose live token the call carried. */
    runnerUser: string | null;
  }
}

export {};
