// The salary password gate: the runner picks a password on first use and types it on
// every later use; only its salted digest is stored (AppPreferences).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppNavigator } from '../../../../core/router/navigator';
import { showSnackBar, snackBarColors } from '../../../../ui_kit/snack_bar';
import { LockIcon } from './home_icons';

/**
 * The part of the preferences the gate needs. hasSalaryPassword is read synchronously, both to
 * choose the dialog and to confirm after saving that a password is really there.
 */
interface SalaryPasswordStore {
  readonly hasSalaryPassword: boolean;
  setSalaryPassword(password: string): Promise<void>;
  verifySalaryPassword(text: string): Promise<boolean>;
}

export interface SalaryGateDeps {
  passwords: SalaryPasswordStore;
  navigator: AppNavigator;
  /** Opens the salary screen as a page; the only way there. */
  openSalary(): void;
}

const wrongPasswordText = 'كلمة المرور غير صحيحة!';
const passwordNotSavedText = 'تعذر حفظ كلمة المرور، حاول مرة أخرى';

/**
 * Decides at the moment of the tap, so the first tap after a successful save already leads to the
 * question for the password.
 */
export function handleSalaryClick(deps: SalaryGateDeps): void {
  if (deps.passwords.hasSalaryPassword) showEnterPasswordDialog(deps);
  else showCreatePasswordDialog(deps);
}

function PasswordField({ value, onChange, hint, lockColor, autoFocus }: { value: string; onChange: (v: string) => void; hint: string; lockColor: string; autoFocus: boolean }): ReactNode {
  const ref = useRef<HTMLInputElement>(null);
  // Focus is set from an effect because the input exists only after mounting. Only the dialog that
  // asks for an existing password requests it.
  useEffect(() => {
    if (autoFocus) ref.current?.focus();
  }, [autoFocus]);
  return (
    <label className="home-password-field">
      <LockIcon size={20} color={lockColor} />
      <input
        ref={ref}
        type="password"
        inputMode="numeric"
        autoComplete="off"
        aria-label="كلمة المرور"
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

function CreatePasswordDialog({ close, deps }: { close: () => void; deps: SalaryGateDeps }): ReactNode {
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const save = async (): Promise<void> => {
    // An empty password is ignored and the dialog stays as it is; busy drops further taps while a
    // save is still running.
    if (text === '' || busy) return;
    setBusy(true);
    // Waited for: the salary screen opens only once the digest is really stored.
    try {
      await deps.passwords.setSalaryPassword(text);
    } catch {
      // reported below
    }
    // Released before the result is looked at, so that after a failure the button works again for
    // another try.
    setBusy(false);
    // Success is judged by the store and not by the absence of an exception, so a save that threw
    // and one that left nothing stored both end here. The dialog stays open with the typed text.
    if (!deps.passwords.hasSalaryPassword) {
      showSnackBar(passwordNotSavedText, { color: snackBarColors.error, durationMs: 4000 });
      return;
    }
    // The dialog goes first, so the salary page does not open while it is still showing.
    close();
    deps.openSalary();
  };
  return (
    <div className="home-dialog" dir="rtl">
      <h2 className="home-dialog-title">حماية البيانات المالية</h2>
      <p className="home-dialog-text">لأول مرة، يرجى تعيين كلمة مرور لحماية بياناتك المالية من المتطفلين.</p>
      <div style={{ height: 15 }} />
      <PasswordField value={text} onChange={setText} hint="عيّن كلمة مرور جديدة" lockColor="#2D9BF0" autoFocus={false} />
      <div className="home-dialog-actions">
        <button type="button" className="home-text-button" style={{ color: '#EF5350' }} onClick={close}>
          إلغاء
        </button>
        <button type="button" className="home-filled-button" style={{ background: '#2D9BF0', color: '#FFFFFF' }} onClick={() => void save()} aria-busy={busy}>
          حفظ وفتح
        </button>
      </div>
    </div>
  );
}

function EnterPasswordDialog({ close, deps }: { close: () => void; deps: SalaryGateDeps }): ReactNode {
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const enter = async (): Promise<void> => {
    // Unlike in the create dialog, empty text is not held back here; it goes to
    // verifySalaryPassword like any other input.
    if (busy) return;
    setBusy(true);
    let ok = false;
    try {
      ok = await deps.passwords.verifySalaryPassword(text);
    } catch {
      // A check that throws counts as a wrong password, so the salary page opens only on a result
      // of true.
      ok = false;
    }
    setBusy(false);
    // Closes on either outcome. After a wrong password the runner taps the tile again and starts
    // with an empty field, since the text lives in the dialog's state.
    close();
    if (ok) deps.openSalary();
    else showSnackBar(wrongPasswordText, { color: snackBarColors.error, durationMs: 4000 });
  };
  return (
    <div className="home-dialog" dir="rtl">
      <h2 className="home-dialog-title">كلمة المرور</h2>
      <p className="home-dialog-text">أدخل كلمة المرور لعرض الراتب</p>
      <div style={{ height: 10 }} />
      <PasswordField value={text} onChange={setText} hint="******" lockColor="#FFB300" autoFocus />
      <div className="home-dialog-actions">
        <button type="button" className="home-text-button" style={{ color: '#9E9E9E' }} onClick={close}>
          إلغاء
        </button>
        <button type="button" className="home-filled-button" style={{ background: '#FFB300', color: '#000000' }} onClick={() => void enter()} aria-busy={busy}>
          دخول
        </button>
      </div>
    </div>
  );
}

function showCreatePasswordDialog(deps: SalaryGateDeps): void {
  // Not dismissible, unlike the dialog below: its own ways out are the cancel button and a save
  // that succeeded.
  void deps.navigator.showDialog<void>((close) => <CreatePasswordDialog close={() => close()} deps={deps} />, { dismissible: false });
}

function showEnterPasswordDialog(deps: SalaryGateDeps): void {
  void deps.navigator.showDialog<void>((close) => <EnterPasswordDialog close={() => close()} deps={deps} />, { dismissible: true });
}
