/*
 * Builds the hook that runner routes run before their handlers: it checks the Authorization header
 * against state.tokens and marks the request with the result.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendRefusal, texts } from '../envelope';
import '../request_marks';
import type { DevApiState } from '../state';

/** Refuses a runner call without a live bearer token with 401. */
export function runnerGuard(state: DevApiState) {
  // Returning undefined lets the request go on; a returned reply ends it before the handler runs.
  // runnerUser is set only for a good token.
  return async (req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const check = state.tokens.check(req.headers.authorization);
    switch (check.kind) {
      case 'ok':
        req.authState = 'ok';
        req.runnerUser = check.user;
        return undefined;
      case 'missing':
        req.authState = 'none';
        return sendRefusal(reply, 401, texts.missingToken);
      case 'expired':
        req.authState = 'expired';
        return sendRefusal(reply, 401, texts.expiredToken);
      case 'invalid':
        req.authState = 'invalid';
        return sendRefusal(reply, 401, texts.invalidToken);
    }
  };
}
