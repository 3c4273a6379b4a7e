import type { LoggedRequest } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    /** What the bearer header held, for the request log. */
    authState: LoggedRequest['auth'];
    /** The fault that replaced or slowed this answer, for the request log. */
    faultApplied: string | null;
  }
}

export {};
