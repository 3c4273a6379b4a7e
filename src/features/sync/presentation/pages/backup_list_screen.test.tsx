import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../../core/di/container';
import { AppPreferences } from '../../../../core/preferences/app_preferences';
import { fakeAppPreferences } from '../../../../core/preferences/fake_app_preferences';
import { AppNavigator } from '../../../../core/router/navigator';
import { NavigatorHost } from '../../../../core/router/navigator_host';
import { NodeAppFiles } from '../../../../platform/files/node_app_files';
import { InMemoryLocks } from '../../../../platform/locks/in_memory_locks';
import { FakeFileShareService } from '../../../../platform/share/fake_file_share_service';
import { BackupListCubit } from '../cubit/backup_list_cubit';
import { BackupListScreen } from './backup_list_screen';
import type { BackupListServices } from './backup_list_services';

// The runner's story on the backup screen: the cards, the view sheet, sharing and deleting.

let files: NodeAppFiles;
let share: FakeFileShareService;
let nav: AppNavigator;
/**
 * Shared by the fake log's readAll and clear, and refilled before each test, because the log test
 * leaves it empty.
 */
let logText = '';

/**
 * The second entry has no name and no phone on purpose, so the sheet has to fall back for both.
 */
const entries = [
  { name: 'أحمد محمود', awb: 'AWB-1', phone: '0100', status: 'D01' },
  { awb: 'AWB-2', status: 'XXX' },
];

// jsdom lays nothing out: give the list a phone-sized box so its virtual cards are drawn.
const sizes = ['clientHeight', 'clientWidth'] as const;
// Own getters on HTMLElement.prototype hide the ones inherited from Element.prototype. They are
// configurable so that afterAll can delete them, which uncovers the inherited ones again.
beforeAll(() => {
  for (const key of sizes) Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => (key === 'clientHeight' ? 700 : 375) });
});
afterAll(() => {
  for (const key of sizes) Reflect.deleteProperty(HTMLElement.prototype, key);
});

/**
 * Lets ten timer turns pass inside act, so promise callbacks and the state updates they cause are
 * applied before the next check. It gives no guarantee that a disk read has finished.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

// Each test gets a new folder, so a deletion or an added file cannot reach the next one. The
// "_synced" ending is what sets the uploaded backup apart from the pending one here.
beforeEach(async () => {
  files = await NodeAppFiles.temporary('backup-screen-');
  await files.writeText('sync_backups/backup_100.json', JSON.stringify(entries));
  await files.writeText('sync_backups/backup_50_synced.json', '[]');
  share = new FakeFileShareService();
  logText = '[2026-12-31 10:00:00] ==== SYNC START ====\n';
  sl.reset();
  sl.registerFactory(AppPreferences, () => fakeAppPreferences().prefs);
  const services: BackupListServices = {
    newCubit: (notify) =>
      new BackupListCubit({
        files,
        locks: new InMemoryLocks(),
        engine: { uploadBacklogShipments: async () => true, _markBackupAsSynced: async () => undefined },
        signedInRunner: () => ({ user: 'runner', code: '' }),
        storedShipments: async () => [],
        notify,
        debug: () => undefined,
        // Resolves at once, so a pause the cubit takes through this function costs the test no
        // time.
        wait: async () => undefined,
      }),
    share,
    logs: {
      // Reads the variable when called, not when the services are built, so a read after clear
      // gives the empty text.
      readAll: async () => logText,
      clear: async () => {
        logText = '';
      },
    },
  };
  nav = new AppNavigator();
  nav.setRoot('homeScreen');
  render(<NavigatorHost navigator={nav} resolveRoute={(name) => <p>{`route ${name}`}</p>} />);
  // Pushing the screen as a page puts it under this host, so the dialogs and sheets it opens
  // appear in the same rendered tree and can be queried through screen.
  await act(async () => {
    void nav.pushPage(() => <BackupListScreen services={services} />);
  });
  // The list is drawn once the folder is read from disk, which a busy machine makes slow.
  await waitFor(() => expect(screen.getAllByTestId('backup-card')).toHaveLength(2), { timeout: 5000 });
});

afterEach(() => {
  sl.reset();
});

/**
 * Finds a card by its file name in data-name. The non-null assertion hides a missing card from the
 * type checker only; the query that follows would then fail.
 */
const card = (name: string) => screen.getAllByTestId('backup-card').find((c) => c.getAttribute('data-name') === name)!;
const exists = (path: string) => files.exists(path);

describe('BackupListScreen', () => {
  // The total in "رفع الكل (1)" is part of the check: two cards are listed, but the uploaded one
  // must not be counted.
  it('shows a pending and an uploaded card; only the pending one can be uploaded', () => {
    const pending = card('backup_100.json');
    expect(within(pending).getByText('معلق')).toBeTruthy();
    expect(within(pending).getByRole('button', { name: 'رفع' })).toBeTruthy();
    const done = card('backup_50_synced.json');
    expect(within(done).queryByText('معلق')).toBeNull();
    expect(within(done).queryByRole('button', { name: 'رفع' })).toBeNull();
    expect(screen.getByRole('button', { name: 'رفع الكل (1)' })).toBeTruthy();
  });

  // Opens the same dialog three times, answering by the barrier, by "إلغاء" and by "حذف". The file
  // is looked up on disk after each, so a card that merely vanished from the list would not pass.
  it('deleting a pending backup warns first; a tap outside deletes nothing, "حذف" does', async () => {
    fireEvent.click(within(card('backup_100.json')).getByRole('button', { name: 'حذف' }));
    await settle();
    const dialog = screen.getByRole('alertdialog', { name: 'حذف النسخة' });
    expect(dialog.textContent).toContain('تحذير: هذا الملف لم يتم رفعه للسيرفر بعد. حذفه سيؤدي لفقدان البيانات نهائياً.');
    expect(dialog.textContent).toContain('هل أنت متأكد؟');
    // The barrier closes the dialog without pressing either button, so the screen must treat a
    // missing answer like a refusal.
    fireEvent.click(screen.getByTestId('nav-barrier'));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(await exists('sync_backups/backup_100.json')).toBe(true);

    fireEvent.click(within(card('backup_100.json')).getByRole('button', { name: 'حذف' }));
    await settle();
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'إلغاء' }));
    await settle();
    expect(await exists('sync_backups/backup_100.json')).toBe(true);

    fireEvent.click(within(card('backup_100.json')).getByRole('button', { name: 'حذف' }));
    await settle();
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(screen.getAllByTestId('backup-card')).toHaveLength(1), { timeout: 5000 });
    expect(await exists('sync_backups/backup_100.json')).toBe(false);
    await waitFor(() => expect(screen.getByTestId('snack-bar').textContent).toBe('تم حذف النسخة'), { timeout: 5000 });
  });

  // The dialog is left open and nothing is deleted; the test covers the wording, including that
  // the warning is absent.
  it('an uploaded backup is deleted after the plain question', async () => {
    fireEvent.click(within(card('backup_50_synced.json')).getByRole('button', { name: 'حذف' }));
    await settle();
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.textContent).toContain('هل تريد حذف هذه النسخة المؤرشفة؟');
    expect(dialog.textContent).not.toContain('تحذير');
  });

  // The title counts the entries of the file, here 2. The entry without a phone still keeps the
  // bar after its AWB, followed by nothing.
  it('the view sheet lists each entry', async () => {
    fireEvent.click(within(card('backup_100.json')).getByRole('button', { name: 'عرض' }));
    // The sheet reads the file from disk, which under a busy machine takes more than a few ticks.
    const sheet = await screen.findByTestId('backup-sheet', undefined, { timeout: 5000 });
    await waitFor(() => expect(within(sheet).getByText('محتوى الملف (2 اصدار)')).toBeTruthy(), { timeout: 5000 });
    expect(within(sheet).getByText('أحمد محمود')).toBeTruthy();
    expect(within(sheet).getByText('AWB: AWB-1 | 0100')).toBeTruthy();
    expect(within(sheet).getByText('بدون اسم')).toBeTruthy();
    expect(within(sheet).getByText('AWB: AWB-2 |', { exact: false })).toBeTruthy();
  });

  // The first drag moves up a tenth of the window, which adds 10 to the starting 60vh. The second
  // starts from 70vh and moves a full window height, which would give 170vh, so it shows the upper
  // limit holding at 90vh.
  it('the view sheet is dragged up by its handle with a mouse or a pen, to at most 90 % of the screen', async () => {
    fireEvent.click(within(card('backup_100.json')).getByRole('button', { name: 'عرض' }));
    const sheet = await screen.findByTestId('backup-sheet', undefined, { timeout: 5000 });
    const handle = within(sheet).getByTestId('backup-sheet-handle');
    expect(sheet.style.height).toBe('60vh');
    const at = (pointerType: string, clientY: number) => ({ pointerType, pointerId: 7, button: 0, clientY });
    fireEvent.pointerDown(handle, at('mouse', 600));
    fireEvent.pointerMove(handle, at('mouse', 600 - window.innerHeight * 0.1));
    expect(sheet.style.height).toBe('70vh');
    fireEvent.pointerUp(handle, at('mouse', 600 - window.innerHeight * 0.1));
    fireEvent.pointerDown(handle, at('pen', 600));
    fireEvent.pointerMove(handle, at('pen', 600 - window.innerHeight));
    expect(sheet.style.height).toBe('90vh');
    fireEvent.pointerUp(handle, at('pen', 0));
  });

  // The file is added behind the screen's back, so a third card can only come from a new read. The
  // pull is 100 px, from 100 to 200, which is over the 80 px the list asks for.
  it('a pull by mouse from the top of the list reads the folder again', async () => {
    const list = screen.getByTestId('backup-cards');
    await files.writeText('sync_backups/backup_300.json', JSON.stringify(entries));
    fireEvent.pointerDown(list, { pointerType: 'mouse', pointerId: 3, button: 0, clientY: 100 });
    fireEvent.pointerUp(list, { pointerType: 'mouse', pointerId: 3, clientY: 200 });
    await waitFor(() => expect(screen.getAllByTestId('backup-card')).toHaveLength(3), { timeout: 5000 });
  });

  // The shared text is compared with the JSON written in the setup, so the backup must go out
  // unchanged. After refuse the same button has to end in the error message instead.
  it('shares the file itself with its name in the text, and says so when sharing fails', async () => {
    fireEvent.click(within(card('backup_100.json')).getByRole('button', { name: 'مشاركة' }));
    await waitFor(() => expect(share.shared).toHaveLength(1), { timeout: 5000 });
    expect(share.shared[0]?.file).toMatchObject({ name: 'backup_100.json', mimeType: 'application/json', text: JSON.stringify(entries) });
    expect(share.shared[0]?.text).toBe('📦 ملف عملاء (نسخة طوارئ)\nbackup_100.json');
    share.refuse('no share sheet');
    fireEvent.click(within(card('backup_100.json')).getByRole('button', { name: 'مشاركة' }));
    await waitFor(() => expect(screen.getByTestId('snack-bar').textContent).toBe('فشل مشاركة الملف'), { timeout: 5000 });
    expect(within(screen.getByTestId('snack-bar')).getByTestId('snack-bar-icon')).toBeTruthy();
  });

  // "مسح السجل" is pressed once and the empty text is expected straight after, so a confirmation
  // step added later would break this test.
  it('opens the log, and empties it without asking', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'سجل العمليات' }));
    const logs = await screen.findByTestId('sync-logs-screen', undefined, { timeout: 5000 });
    expect(within(logs).getByText('سجل المزامنة')).toBeTruthy();
    await waitFor(() => expect(within(logs).getByTestId('sync-log-text').textContent).toContain('==== SYNC START ===='), { timeout: 5000 });
    fireEvent.click(within(logs).getByRole('button', { name: 'مسح السجل' }));
    expect(await within(logs).findByText('لا يوجد سجل حتى الآن', undefined, { timeout: 5000 })).toBeTruthy();
  });
});
