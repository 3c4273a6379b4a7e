import type { ReactNode } from 'react';
import { Listeners } from '../../lib/listeners';
import { browserHistoryPort, type HistoryPort } from './history_port';

export type NavEntryKind = 'route' | 'page' | 'dialog' | 'sheet';

/** One layer of the navigation stack: a named route, an unnamed page, a dialog or a bottom sheet. */
export interface NavEntry {
  readonly id: number;
  readonly kind: NavEntryKind;
  /** The route name for named routes; null for pages, dialogs and sheets. */
  readonly name: string | null;
  readonly arg: unknown;
  /** How pages, dialogs and sheets draw themselves; named routes are drawn by the route table. */
  readonly render: ((close: (result?: unknown) => void) => ReactNode) | null;
  /** Whether a tap outside and the back action may close this entry. */
  readonly dismissible: boolean;
}

type Listener = () => void;
type BackHandler = () => void;

interface Pending {
  resolve: (value: unknown) => void;
}

export interface DialogOptions {
  dismissible?: boolean;
}

/**
 * The app's single navigation stack. Screens, dialogs and bottom sheets all live on it, so a
 * dialog opened above a screen is closed by the same back action that would close the screen.
 * The browser's back button is mapped onto the stack through one guard entry in the session
 * history: while something can be closed a guard exists, and consuming it closes the top entry.
 */
export class AppNavigator {
  private entries: readonly NavEntry[] = [];
  private readonly pending = new Map<number, Pending>();
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private readonly listeners = new Listeners();
  private nextId = 1;
  private history: HistoryPort | null = null;
  private detachHistory: (() => void) | null = null;
  private guardActive = false;
  private ignoredBacks = 0;
  private syncQueued = false;

  constructor(history: HistoryPort | null = null) {
    if (history) this.attachHistory(history);
  }

  /** Binds the stack to a session history; the browser one by default in the app. */
  attachHistory(history: HistoryPort): void {
    this.detachHistory?.();
    this.history = history;
    this.guardActive = false;
    this.ignoredBacks = 0;
    this.detachHistory = history.onBack(() => this.handleHistoryBack());
    this.queueHistorySync();
  }

  // ---- reading ----

  get stack(): readonly NavEntry[] {
    return this.entries;
  }

  subscribe(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** The name of the top entry when it is a named route, else null. */
  currentName(): string | null {
    return this.entries[this.entries.length - 1]?.name ?? null;
  }

  isTop(id: number): boolean {
    return this.entries[this.entries.length - 1]?.id === id;
  }

  contains(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  // ---- opening ----

  /** Starts over with a single named route, closing everything that was open. */
  setRoot(name: string, arg?: unknown): void {
    const removed = this.entries;
    const entry = this.makeEntry('route', name, arg, null, true);
    this.entries = [entry];
    this.settleRemoved(removed);
    this.changed();
  }

  pushNamed<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
    return this.push<R>(this.makeEntry('route', name, arg, null, true));
  }

  pushPage<R = unknown>(render: () => ReactNode): Promise<R | undefined> {
    return this.push<R>(this.makeEntry('page', null, undefined, () => render(), true));
  }

  showDialog<R = unknown>(
    render: (close: (result?: R) => void) => ReactNode,
    opts?: DialogOptions,
  ): Promise<R | undefined> {
    const draw = render as (close: (result?: unknown) => void) => ReactNode;
    return this.push<R>(this.makeEntry('dialog', null, undefined, draw, opts?.dismissible ?? true));
  }

  showBottomSheet<R = unknown>(render: (close: (result?: R) => void) => ReactNode): Promise<R | undefined> {
    const draw = render as (close: (result?: unknown) => void) => ReactNode;
    return this.push<R>(this.makeEntry('sheet', null, undefined, draw, true));
  }

  /** Replaces the top entry with a named route; the replaced entry completes with `result`. */
  pushReplacementNamed<R = unknown>(name: string, arg?: unknown, result?: unknown): Promise<R | undefined> {
    const top = this.entries[this.entries.length - 1];
    const entry = this.makeEntry('route', name, arg, null, true);
    const promise = this.track<R>(entry);
    this.entries = [...this.entries.slice(0, -1), entry];
    if (top) this.settle(top, result);
    this.changed();
    return promise;
  }

  /**
   * Removes entries from the top until `keep` accepts one (by route name; unnamed entries are
   * offered as ""), then pushes the named route. `null` removes everything.
   */
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    keep: ((name: string) => boolean) | null,
    arg?: unknown,
  ): Promise<R | undefined> {
    const kept = this.keptBelow(keep);
    const removed = this.entries.slice(kept.length);
    const entry = this.makeEntry('route', name, arg, null, true);
    const promise = this.track<R>(entry);
    this.entries = [...kept, entry];
    this.settleRemoved(removed);
    this.changed();
    return promise;
  }

  // ---- closing ----

  /** Closes the top entry with a result; the last entry stays (there is nothing below it). */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.entries[this.entries.length - 1];
    if (top) this.remove(top.id, result);
  }

  /** Pops entries until `keep` accepts the top one's name (unnamed entries offered as ""). */
  popUntil(keep: (name: string) => boolean): void {
    const kept = this.keptBelow(keep);
    if (kept.length === 0) kept.push(...this.entries.slice(0, 1));
    const removed = this.entries.slice(kept.length);
    if (removed.length === 0) return;
    this.entries = kept;
    this.settleRemoved(removed);
    this.changed();
  }

  /** Closes one given entry wherever it is in the stack (a dialog's own close button). */
  remove(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.settle(entry, result);
    this.changed();
  }

  /**
   * The system back action: the top entry's back handler when it has one, else closing the
   * top entry when it may be dismissed and something lies below it.
   */
  maybePop(): void {
    const top = this.entries[this.entries.length - 1];
    if (!top) return;
    const handlers = this.backHandlers.get(top.id);
    const handler = handlers?.[handlers.length - 1];
    if (handler) {
      handler();
      return;
    }
    if (!top.dismissible) return;
    this.pop();
  }

  /** Lets a screen take over the back action while it is the top entry. */
  addBackHandler(id: number, handler: BackHandler): () => void {
    const list = this.backHandlers.get(id) ?? [];
    list.push(handler);
    this.backHandlers.set(id, list);
    this.queueHistorySync();
    return () => {
      const current = this.backHandlers.get(id);
      if (!current) return;
      const next = current.filter((h) => h !== handler);
      if (next.length === 0) this.backHandlers.delete(id);
      else this.backHandlers.set(id, next);
      this.queueHistorySync();
    };
  }

  /** Empties the stack without history work; for tests and a fresh start-up. */
  reset(): void {
    const removed = this.entries;
    this.entries = [];
    this.settleRemoved(removed);
    this.changed();
  }

  // ---- inside ----

  private makeEntry(
    kind: NavEntryKind,
    name: string | null,
    arg: unknown,
    render: NavEntry['render'],
    dismissible: boolean,
  ): NavEntry {
    return Object.freeze({ id: this.nextId++, kind, name, arg, render, dismissible });
  }

  private push<R>(entry: NavEntry): Promise<R | undefined> {
    const promise = this.track<R>(entry);
    this.entries = [...this.entries, entry];
    this.changed();
    return promise;
  }

  private track<R>(entry: NavEntry): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.pending.set(entry.id, { resolve: resolve as (value: unknown) => void });
    });
  }

  private keptBelow(keep: ((name: string) => boolean) | null): NavEntry[] {
    const list = [...this.entries];
    if (keep === null) return [];
    while (list.length > 0) {
      const top = list[list.length - 1];
      if (top && keep(top.name ?? '')) break;
      list.pop();
    }
    return list;
  }

  private settle(entry: NavEntry, result: unknown): void {
    this.backHandlers.delete(entry.id);
    const waiting = this.pending.get(entry.id);
    this.pending.delete(entry.id);
    waiting?.resolve(result);
  }

  private settleRemoved(removed: readonly NavEntry[]): void {
    for (let i = removed.length - 1; i >= 0; i--) {
      const entry = removed[i];
      if (entry) this.settle(entry, undefined);
    }
  }

  private changed(): void {
    this.listeners.notify();
    this.queueHistorySync();
  }

  private wantsGuard(): boolean {
    const top = this.entries[this.entries.length - 1];
    return this.canPop() || (top !== undefined && this.backHandlers.has(top.id));
  }

  // Several stack changes in one task (pop then push) settle into one history change.
  private queueHistorySync(): void {
    if (!this.history || this.syncQueued) return;
    this.syncQueued = true;
    queueMicrotask(() => {
      this.syncQueued = false;
      this.syncHistory();
    });
  }

  private syncHistory(): void {
    const history = this.history;
    if (!history) return;
    const want = this.wantsGuard();
    if (want && !this.guardActive) {
      history.pushGuard();
      this.guardActive = true;
    } else if (!want && this.guardActive) {
      this.guardActive = false;
      this.ignoredBacks++;
      history.back();
    }
  }

  private handleHistoryBack(): void {
    if (this.ignoredBacks > 0) {
      this.ignoredBacks--;
      return;
    }
    this.guardActive = false;
    this.maybePop();
    this.queueHistorySync();
  }
}

export const appNavigator = new AppNavigator(browserHistoryPort());
