import type { SessionEntity } from '../entities/session_entity';

/** Bulk-scan sessions kept across restarts. */
export abstract class SessionRepository {
  /** Readable sessions with an id, in stored order. */
  abstract getAllSessions(): Promise<SessionEntity[]>;
  /** Stores the session last in the list with a new `updatedAt`; true once written. */
  abstract saveSession(session: SessionEntity): Promise<boolean>;
  /** The active session, created and stored when there is none. */
  abstract getOrCreateActiveSession(): Promise<SessionEntity>;
}
