import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../../../platform/preference_store/memory_preference_store';
import { SessionEntity } from '../../domain/entities/session_entity';
import { activeSessionIdKey, savedSessionsKey, SessionRepositoryImpl } from './session_repository_impl';

const t0 = new Date(2026, 0, 5, 9, 7, 3, 120);
const t1 = new Date(2026, 0, 5, 10, 0, 0, 0);

function session(id: string, active = false): SessionEntity {
  return new SessionEntity({ id, name: `s${id}`, scannedBarcodes: ['A1'], barcodeScanTime: new Map([['A1', t0]]), createdAt: t0, updatedAt: t0, isActive: active });
}

function stored(store: MemoryPreferenceStore): string[] {
  return [...(store.getStringList(savedSessionsKey) ?? [])];
}

describe('SessionRepositoryImpl', () => {
  it('writes the stored form with local ISO times and survives a reload', async () => {
    const store = new MemoryPreferenceStore();
    await new SessionRepositoryImpl(store, () => t1).saveSession(session('1'));
    expect(JSON.parse(stored(store)[0] ?? '')).toEqual({
      id: '1',
      name: 's1',
      scannedBarcodes: ['A1'],
      barcodeScanTime: { A1: '2026-01-05T09:07:03.120' },
      createdAt: '2026-01-05T09:07:03.120',
      updatedAt: '2026-01-05T10:00:00.000',
      isActive: false,
    });
    const [back] = await new SessionRepositoryImpl(store).getAllSessions();
    expect(back?.toString()).toBe('SessionEntity{id: 1, name: s1, count: 1, active: false}');
    expect(back?.barcodeScanTime.get('A1')?.getTime()).toBe(t0.getTime());
  });

  it.each([
    ['not JSON', '{oops'],
    ['not an object', '[1,2]'],
    ['codes of the wrong kind', '{"id":"9","scannedBarcodes":[1]}'],
    ['an unparsable date', '{"id":"9","createdAt":"yesterday"}'],
    ['no id', '{"name":"x"}'],
  ])('drops an entry with %s and keeps the others; the next save removes it for good', async (_n, bad) => {
    const good = session('2').toJsonText();
    const store = new MemoryPreferenceStore({ [savedSessionsKey]: [bad, good] });
    const repo = new SessionRepositoryImpl(store, () => t1);
    expect((await repo.getAllSessions()).map((s) => s.id)).toEqual(['2']);
    await repo.saveSession(session('3'));
    expect(stored(store).map((t) => (JSON.parse(t) as { id: string }).id)).toEqual(['2', '3']);
  });

  it('reads missing fields with their defaults', async () => {
    const store = new MemoryPreferenceStore({ [savedSessionsKey]: ['{"id":"5"}'] });
    const [s] = await new SessionRepositoryImpl(store, () => t1).getAllSessions();
    expect(s?.name).toBe('جلسة بدون اسم');
    expect(s?.scannedBarcodes).toEqual([]);
    expect(s?.barcodeScanTime.size).toBe(0);
    expect(s?.isActive).toBe(false);
    expect(s?.createdAt.getTime()).toBe(t1.getTime());
  });

  it('moves a saved session to the end with a new update time; an inactive one leaves the active id alone', async () => {
    const store = new MemoryPreferenceStore({ [activeSessionIdKey]: 'x' });
    const repo = new SessionRepositoryImpl(store, () => t1);
    const a = session('a');
    await repo.saveSession(a);
    await repo.saveSession(session('b'));
    await repo.saveSession(a);
    expect((await repo.getAllSessions()).map((s) => s.id)).toEqual(['b', 'a']);
    expect(a.updatedAt.getTime()).toBe(t1.getTime());
    expect(store.getString(activeSessionIdKey)).toBe('x');
  });

  it('keeps both sessions when two saves overlap', async () => {
    const store = new MemoryPreferenceStore();
    const repo = new SessionRepositoryImpl(store);
    await Promise.all([repo.saveSession(session('p')), new SessionRepositoryImpl(store).saveSession(session('q'))]);
    expect((await repo.getAllSessions()).map((s) => s.id).sort()).toEqual(['p', 'q']);
  });

  it('returns the stored active session, or creates one named by the time when the id names none', async () => {
    const store = new MemoryPreferenceStore({ [savedSessionsKey]: [session('7', true).toJsonText()], [activeSessionIdKey]: '7' });
    expect((await new SessionRepositoryImpl(store).getOrCreateActiveSession()).id).toBe('7');

    const orphan = new MemoryPreferenceStore({ [savedSessionsKey]: ['{bad'], [activeSessionIdKey]: 'gone' });
    const created = await new SessionRepositoryImpl(orphan, () => t0).getOrCreateActiveSession();
    expect(created.id).toBe(String(t0.getTime()));
    expect(created.name).toBe('جلسة 05/01 09:07');
    expect(created.isActive).toBe(true);
    expect(orphan.getString(activeSessionIdKey)).toBe(created.id);
    expect(stored(orphan)).toHaveLength(1);
  });
});
