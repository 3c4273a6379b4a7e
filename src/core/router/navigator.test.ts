/*
 * Exercises the navigation stack without rendering anything. The first tests check which entries
 * remain and what the promises of closed entries resolve to. The later ones attach a fake history,
 * whose `depth` counts the guard entries, and check that a guard exists only while the back action
 * has something to do. Since the navigator updates the history after the current task's code,
 * those tests wait with `settled()` before reading `depth`.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { FakeHistoryPort } from './history_port';

function names(nav: AppNavigator): (string | null)[] {
  return nav.stack.map((e) => e.name);
}

/**
 * Yields to the microtask queue so the queued history sync has run; a `depth` read straight after
 * a stack change would still show the old value.
 */
async function settled(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

describe('AppNavigator', () => {
  it('completes a pushed route with the popped result', async () => {
    const nav = new AppNavigator();
    nav.setRoot('homeScreen');
    const result = nav.pushNamed<string>('SettingsScreen');
    expect(nav.currentName()).toBe('SettingsScreen');
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['homeScreen']);
  });

  it('keeps the last entry when asked to pop it', () => {
    const nav = new AppNavigator();
    nav.setRoot('loginScreen');
    nav.pop();
    expect(names(nav)).toEqual(['loginScreen']);
    expect(nav.canPop()).toBe(false);
  });

  it('replaces the top route and completes the replaced one', async () => {
    const nav = new AppNavigator();
    nav.setRoot('homeScreen');
    const first = nav.pushNamed('SplashScreen');
    // No result argument is given, so the replaced entry completes with `undefined`.
    void nav.pushReplacementNamed('loginScreen');
    await expect(first).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['homeScreen', 'loginScreen']);
  });

  it.each([
    { keep: null, expected: ['loginScreen'] },
    { keep: (n: string) => n === 'homeScreen', expected: ['homeScreen', 'loginScreen'] },
  ])('removes entries until the predicate keeps one', async ({ keep, expected }) => {
    const nav = new AppNavigator();
    nav.setRoot('homeScreen');
    const covered = nav.pushNamed('SettingsScreen');
    const dialog = nav.showDialog(() => null);
    // The dialog has no name and is offered to the predicate as "", which it refuses, as it does
    // 'SettingsScreen'; 'homeScreen' stops the removal. With null, even the root goes.
    void nav.pushNamedAndRemoveUntil('loginScreen', keep);
    expect(names(nav)).toEqual(expected);
    await expect(covered).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
  });

  it('puts dialogs and sheets on the same stack and closes them with their result', async () => {
    const nav = new AppNavigator();
    nav.setRoot('homeScreen');
    let closeDialog: ((r?: boolean) => void) | undefined;
    const answer = nav.showDialog<boolean>((close) => {
      closeDialog = close;
      return null;
    });
    expect(nav.stack.map((e) => e.kind)).toEqual(['route', 'dialog']);
    const entry = nav.stack[1];
    expect(entry?.render).not.toBeNull();
    // Only the close callback the dialog receives is under test; its element is not mounted.
    void entry?.render?.((r) => nav.remove(entry.id, r));
    closeDialog?.(true);
    await expect(answer).resolves.toBe(true);
    const sheet = nav.showBottomSheet<number>(() => null);
    expect(nav.stack.map((e) => e.kind)).toEqual(['route', 'sheet']);
    nav.pop(7);
    await expect(sheet).resolves.toBe(7);
  });

  it('pops until the first route', () => {
    const nav = new AppNavigator();
    nav.setRoot('homeScreen');
    void nav.pushNamed('BulkOperationScreen');
    void nav.pushPage(() => null);
    // The predicate refuses every entry, yet the first one is put back because `popUntil` never
    // empties the stack.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['homeScreen']);
  });

  it('maps the browser back button onto the stack', async () => {
    const history = new FakeHistoryPort();
    const nav = new AppNavigator(history);
    nav.setRoot('homeScreen');
    await settled();
    expect(history.depth).toBe(0);
    const opened = nav.pushNamed('SettingsScreen');
    await settled();
    expect(history.depth).toBe(1);
    // The press takes the guard, depth 1 to 0, and the navigator answers by popping. Only the root
    // is left, so no new guard is pushed.
    history.pressBack();
    await expect(opened).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['homeScreen']);
    await settled();
    expect(history.depth).toBe(0);
  });

  it('drops its history guard when the app pops by itself', async () => {
    const history = new FakeHistoryPort();
    const nav = new AppNavigator(history);
    nav.setRoot('homeScreen');
    void nav.pushNamed('SettingsScreen');
    await settled();
    // Here the navigator itself calls `back()`. It must ignore the event that follows, or that
    // event would count as a second back action.
    nav.pop();
    await settled();
    expect(history.depth).toBe(0);
    expect(names(nav)).toEqual(['homeScreen']);
  });

  it('leaves a non-dismissible dialog open on back', async () => {
    const history = new FakeHistoryPort();
    const nav = new AppNavigator(history);
    nav.setRoot('homeScreen');
    void nav.showDialog(() => null, { dismissible: false });
    await settled();
    // The guard is consumed although the dialog stays, so the sync pushes a new one and depth goes
    // 1, 0, 1. Otherwise the next back press would leave the app's entry.
    history.pressBack();
    await settled();
    expect(nav.stack.map((e) => e.kind)).toEqual(['route', 'dialog']);
    expect(history.depth).toBe(1);
  });

  it('gives the back action to a screen that takes it over, also on the first route', async () => {
    const history = new FakeHistoryPort();
    const nav = new AppNavigator(history);
    nav.setRoot('loginScreen');
    const root = nav.stack[0];
    let asked = 0;
    // A single root normally needs no guard; the handler alone makes the navigator ask for one.
    const release = root ? nav.addBackHandler(root.id, () => asked++) : () => undefined;
    await settled();
    expect(history.depth).toBe(1);
    history.pressBack();
    await settled();
    expect(asked).toBe(1);
    expect(names(nav)).toEqual(['loginScreen']);
    expect(history.depth).toBe(1);
    // With the handler gone, nothing can react to back, so the guard is withdrawn.
    release();
    await settled();
    expect(history.depth).toBe(0);
  });
});
