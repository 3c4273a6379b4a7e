import { debugLog } from '../../../../core/logging/k_print';
import type { PreferenceStore } from '../../../../platform/preference_store/preference_store';
import { SessionEntity, sessionFromMap } from '../../domain/entities/session_entity';
import { SessionRepository } from '../../domain/repositories/session_repository';
import { errorText } from '../../../../lib/error_text';

// "dd/MM HH:mm" in local time; written out so the start-up code carries no date library.
function dayMonthTime(d: Date): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export const savedSessionsKey = 'saved_sessions';
export const activeSessionIdKey = 'active_session_id';

// Each save reads, changes and writes the whole list; saves on one store run one after another
// so that two overlapping saves cannot drop each other's session.
const saveQueues = new WeakMap<PreferenceStore, Promise<unknown>>();

export class SessionRepositoryImpl extends SessionRepository {
  constructor(
    private readonly store: PreferenceStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async getAllSessions(): Promise<SessionEntity[]> {
    const texts = this.store.getStringList(savedSessionsKey) ?? [];
    const out: SessionEntity[] = [];
    for (const text of texts) {
      const session = this.readOne(text);
      if (session.id !== '') out.push(session);
    }
    return out;
  }

  saveSession(session: SessionEntity): Promise<boolean> {
    const previous = saveQueues.get(this.store) ?? Promise.resolve();
    const run = previous.then(
      () => this.writeSession(session),
      () => this.writeSession(session),
    );
    saveQueues.set(this.store, run);
    return run;
  }

  async getOrCreateActiveSession(): Promise<SessionEntity> {
    const activeId = this.store.getString(activeSessionIdKey);
    if (activeId !== undefined) {
      const found = (await this.getAllSessions()).find((s) => s.id === activeId);
      if (found) return found;
    }
    const now = this.now();
    const session = new SessionEntity({
      id: String(now.getTime()),
      name: `جلسة ${dayMonthTime(now)}`,
      scannedBarcodes: [],
      createdAt: now,
      updatedAt: now,
      isActive: true,
    });
    await this.saveSession(session);
    await this.store.setString(activeSessionIdKey, session.id);
    return session;
  }

  private async writeSession(session: SessionEntity): Promise<boolean> {
    const sessions = this.othersThan(session.id);
    session.updatedAt = this.now();
    const next = [...sessions, session];
    const written = await this.store.setStringList(
      savedSessionsKey,
      next.map((s) => s.toJsonText()),
    );
    if (!written) debugLog(`⚠️ Saving scan session failed: ${session.toString()}`);
    if (session.isActive) await this.store.setString(activeSessionIdKey, session.id);
    return written;
  }

  /**
   * The readable stored sessions other than `id`. The entry being replaced is only looked at for
   * its id: reading all its scan times at every save would make each save of a long session slower.
   */
  private othersThan(id: string): SessionEntity[] {
    const out: SessionEntity[] = [];
    for (const text of this.store.getStringList(savedSessionsKey) ?? []) {
      if (storedIdOf(text) === id) continue;
      const session = this.readOne(text);
      if (session.id !== '' && session.id !== id) out.push(session);
    }
    return out;
  }

  /** An entry that cannot be read becomes a placeholder without an id, dropped by the caller. */
  private readOne(text: string): SessionEntity {
    try {
      return sessionFromMap(JSON.parse(text) as unknown, this.now);
    } catch (e) {
      debugLog(`⚠️ Unreadable scan session dropped: ${errorText(e)}`);
      const now = this.now();
      return new SessionEntity({ id: '', name: 'جلسة تالفة', scannedBarcodes: [], createdAt: now, updatedAt: now });
    }
  }
}

function storedIdOf(text: string): string | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const id: unknown = Reflect.get(value, 'id');
    return typeof id === 'string' ? id : null;
  } catch {
    return null;
  }
}
