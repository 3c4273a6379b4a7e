import { Cubit } from '../../../../core/state/cubit';
import {
  ContentState,
  ErrorState,
  LoadingState,
  StateRendererType,
  SuccessState,
  type FlowState,
} from '../../../../core/state/flow_state';
import { kPrint } from '../../../../core/logging/k_print';
import { FormController, TextEditingController } from '../../../../ui_kit/text_editing_controller';
import type { DeviceInfoService } from '../../../../platform/device_info/device_info_service';
import type { LinkLauncher } from '../../../../platform/link_launcher/link_launcher';
import { parseWebUrl } from '../../../../platform/link_launcher/link_launcher';
import { LoginRequest } from '../../domain/requests/login_request';
import { isPendingOutcome } from '../../domain/pending_outcomes';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import type {
  CredentialStore,
  LocalShipments,
  LoginScreenPort,
  PendingOutcomesBackup,
  RawPreferenceWriter,
  SessionStore,
  SignInRecord,
  SignInUseCase,
  SyncLockRunner,
} from './login_collaborators';

export const appVersionLabel = '17-12-2025';
const unexpectedErrorMessage = 'حدث خطأ غير متوقع، حاول مرة أخرى';
const downloadLinkErrorMessage = 'لا يمكن فتح رابط التحميل';
const backupFailedMessage = 'تعذر حفظ نسخة احتياطية من عمليات المستخدم السابق، لم يتم تسجيل الدخول';
const syncBusyMessage = 'تجري مزامنة بيانات المستخدم السابق الآن، لم يتم تسجيل الدخول. حاول مرة أخرى بعد قليل';
// How long a runner change waits for a running sync to let go of the shipment table.
const syncLockWaitMs = 20_000;

export interface LoginCubitDeps<U extends SignInRecord> {
  loginUseCase: SignInUseCase<U>;
  secureStorage: CredentialStore;
  preferences: SessionStore<U>;
  localShipments: LocalShipments;
  preferenceStore: RawPreferenceWriter;
  backupPendingOutcomes: PendingOutcomesBackup | null;
  underSyncLock: SyncLockRunner;
  syncLockWaitMs?: number;
  deviceInfo: DeviceInfoService;
  linkLauncher: LinkLauncher;
  downloadPageUrl: string;
  now?: () => Date;
}

type DeviceEntries = { platform: string; mobileVersion: string };

function readEntry(
  values: ReadonlyMap<string, string | null | undefined> | Record<string, string | null | undefined>,
  key: string,
): string | null {
  const v: unknown = values instanceof Map ? values.get(key) : (values as Record<string, string | null | undefined>)[key];
  return typeof v === 'string' ? v : null;
}

// A server version other than this build's asks for an update; an empty one asks nothing.
export function needsUpdate(serverVersion: string): boolean {
  return serverVersion !== '' && serverVersion !== appVersionLabel;
}

// Whether the typed name is another runner than the last stored sign-in: its record when
// there is one, else (sign-ins stored before that record existed) the remembered name.
export function isRunnerChange(lastRunner: string | undefined, rememberedName: string | null, typedName: string): boolean {
  const previous = lastRunner !== undefined && lastRunner !== '' ? lastRunner : rememberedName;
  return previous !== null && previous !== '' && previous !== typedName;
}

type LockedRun<T> = { readonly ran: true; readonly value: T } | { readonly ran: false };

// Runs work under the lock, but gives up waiting for the lock after `ms`: then the work never
// runs, not even when the lock is granted later. Work that has started is always awaited.
function runLockedWithin<T>(underLock: SyncLockRunner, ms: number, work: () => Promise<T>): Promise<LockedRun<T>> {
  return new Promise((resolve, reject) => {
    let phase: 'waiting' | 'running' | 'givenUp' = 'waiting';
    const timer = setTimeout(() => {
      if (phase !== 'waiting') return;
      phase = 'givenUp';
      resolve({ ran: false });
    }, ms);
    underLock(async (): Promise<LockedRun<T>> => {
      if (phase === 'givenUp') return { ran: false };
      phase = 'running';
      clearTimeout(timer);
      return { ran: true, value: await work() };
    }).then(
      (outcome) => {
        if (outcome.ran) resolve(outcome);
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (phase !== 'givenUp') reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

class SignInStopped extends Error {
  constructor(readonly state: FlowState) {
    super('sign-in stopped');
  }
}

export class LoginCubit<U extends SignInRecord = SignInRecord> extends Cubit<FlowState> {
  readonly formKey = new FormController();
  readonly usernameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  private _rememberMe = false;
  private _deviceInfo: DeviceEntries | null = null;
  private _credentialsAhead: ReturnType<LoginCubitDeps<U>['secureStorage']['readCredentials']> | null = null;
  private readonly now: () => Date;

  constructor(private readonly deps: LoginCubitDeps<U>) {
    super(new ContentState());
    this.now = deps.now ?? (() => new Date());
    void this.fillDeviceInfo();
  }

  private async fillDeviceInfo(): Promise<void> {
    if (this._deviceInfo) return;
    let entries: DeviceEntries = { platform: 'Unknown', mobileVersion: 'Unknown' };
    try {
      const info = await this.deps.deviceInfo.getDeviceInfo();
      if (info.tag === 'left') {
        kPrint(`Could not get device info on init: ${info.value}`);
      } else {
        const { platformName, release, model } = info.value;
        const platform = [platformName, release].filter((t) => t !== '').join(' ');
        entries = { platform: platform || 'Unknown', mobileVersion: model || 'Unknown' };
      }
    } catch (e) {
      kPrint(`Could not get device info on init: ${String(e)}`);
    }
    this._deviceInfo = entries;
  }

  /**
   * Begins reading the remembered credentials before they are wanted: the screen asks for this
   * when it first shows, and its `loadSavedCredentials` after its pause then finds them read.
   */
  prefetchSavedCredentials(): void {
    if (this._credentialsAhead !== null) return;
    const read = this.deps.secureStorage.readCredentials();
    // Awaited by the next load; until then a failure is nobody's.
    read.catch(() => undefined);
    this._credentialsAhead = read;
  }

  async loadSavedCredentials(): Promise<void> {
    try {
      const ahead = this._credentialsAhead;
      this._credentialsAhead = null;
      const saved = await (ahead ?? this.deps.secureStorage.readCredentials());
      const username = readEntry(saved, 'username');
      const password = readEntry(saved, 'password');
      if (username !== null && password !== null) {
        this.usernameController.text = username;
        this.passwordController.text = password;
        if (readEntry(saved, 'remember') === 'true') this.toggleRemember(true);
        kPrint('🔑 Credentials loaded');
      }
    } catch (e) {
      kPrint(`❌ Error loading credentials: ${String(e)}`);
    }
  }

  // Read by the check box; it changes only through toggleRemember, whose state carries it.
  get rememberMe(): boolean {
    return this._rememberMe;
  }

  toggleRemember(value: boolean): void {
    this._rememberMe = value;
    this.emit(new ContentState(value));
  }

  // The update dialog's cancel action.
  cancelUpdate(): void {
    this.usernameController.clear();
    this.passwordController.clear();
    this.emit(new ContentState());
  }

  async downloadNewVersion(): Promise<void> {
    try {
      const url = parseWebUrl(this.deps.downloadPageUrl);
      if (!url || !this.deps.linkLauncher.canLaunch(url.href)) return;
      await this.deps.linkLauncher.launch(url.href);
    } catch (e) {
      kPrint(`❌ Error launching URL: ${String(e)}`);
      this.emit(new ErrorState(StateRendererType.toastError, downloadLinkErrorMessage));
    }
  }

  async execute(screen: LoginScreenPort): Promise<void> {
    if (!screen.isMounted() || !this.formKey.validate()) return;
    if (screen.isMounted()) screen.unfocus();
    this.emit(new LoadingState(StateRendererType.popUpLoading));

    const typedName = this.usernameController.text.trim();
    const otherRunner = await this.isOtherRunner(typedName);

    try {
      if (!this._deviceInfo) await this.fillDeviceInfo();
      const device = this._deviceInfo ?? { platform: 'Unknown', mobileVersion: 'Unknown' };
      const request = new LoginRequest({
        username: this.usernameController.text,
        password: this.passwordController.text,
        platform: device.platform || 'Unknown',
        mobileVersion: device.mobileVersion || 'Unknown',
      });

      const result = await this.deps.loginUseCase.execute(request);
      if (result.tag === 'left') {
        this.emit(new ErrorState(StateRendererType.popUpError, result.value.message));
        return;
      }
      const answer = result.value;
      const user = answer.data;
      if (answer.success !== true || !user) {
        this.emit(new ErrorState(StateRendererType.popUpError, answer.message));
        return;
      }

      if (needsUpdate(user.ver)) {
        if (screen.isMounted()) {
          await screen.showUpdateDialog(user.ver);
          // Whatever closed the dialog, the form must be usable again.
          if (this.state instanceof LoadingState) this.emit(new ContentState());
        }
        return;
      }

      if (otherRunner) await this.switchRunnerCleanup();

      const serverTime = user.serverTime ?? null;
      if (serverTime) {
        await this.writeRaw('last_server_time', serverTime.toISOString());
        if (screen.isMounted()) {
          try {
            const clock = screen.serverTimeProvider();
            if (clock) {
              await clock.updateServerTime(serverTime);
              kPrint(`✅ Server time updated to: ${serverTime.toISOString()}`);
            }
          } catch (e) {
            kPrint(`⚠️ Could not update server time provider: ${String(e)}`);
          }
        }
      }
      await this.writeRaw('last_device_time', this.now().toISOString());

      await this.storeSession(request, user);
      this.emit(new SuccessState(StateRendererType.contentState, answer.message));
    } catch (e) {
      if (e instanceof SignInStopped) {
        this.emit(e.state);
        return;
      }
      kPrint(`❌ Exception in LoginCubit.execute: ${String(e)}`);
      if (e instanceof Error && e.stack) kPrint(e.stack);
      this.emit(new ErrorState(StateRendererType.popUpError, unexpectedErrorMessage));
    }
  }

  // True when the last stored sign-in was another runner's. Its record is kept whatever
  // "remember me" was; sign-ins stored before that record existed are told by the remembered name.
  private async isOtherRunner(typedName: string): Promise<boolean> {
    try {
      const last = this.deps.preferences.lastRunner;
      const remembered = last !== undefined && last !== '' ? null : readEntry(await this.deps.secureStorage.readCredentials(), 'username');
      if (isRunnerChange(last, remembered, typedName)) {
        kPrint('🔄 User changed since the last sign-in');
        return true;
      }
    } catch (e) {
      kPrint(`⚠️ Non-fatal error in cleanup logic: ${String(e)}`);
    }
    return false;
  }

  // Runs only once the new runner's sign-in was accepted, before his session is
  // stored, so no sync of his can see the previous runner's rows. Outcomes of the
  // previous runner that were never uploaded go to a backup file first; when
  // that backup cannot be written nothing is deleted and the sign-in stops. All of it
  // holds the sync lock: a sync still running with the previous runner's token (in the
  // service worker, say) would otherwise write his list back after the clear. A sync that
  // does not let go in time stops the sign-in before anything is read or deleted.
  private async switchRunnerCleanup(): Promise<void> {
    const locked = await runLockedWithin(this.deps.underSyncLock, this.deps.syncLockWaitMs ?? syncLockWaitMs, () =>
      this.backUpAndClear(),
    );
    if (!locked.ran) {
      kPrint('⚠️ A sync kept the lock: the runner change stopped, nothing deleted');
      throw new SignInStopped(new ErrorState(StateRendererType.popUpError, syncBusyMessage));
    }
  }

  private async backUpAndClear(): Promise<void> {
    let pending: ShipmentEntity[];
    try {
      const all = await this.deps.localShipments.getAllSavedShipment();
      // An unreadable table may hold outcomes: nothing is deleted blind.
      if (!all) throw new Error('the local shipments could not be read');
      pending = all.filter(isPendingOutcome);
    } catch (e) {
      kPrint(`⚠️ Non-fatal error in cleanup logic: ${String(e)}`);
      throw new SignInStopped(new ErrorState(StateRendererType.popUpError, backupFailedMessage));
    }
    if (pending.length > 0) {
      let saved = false;
      try {
        saved = this.deps.backupPendingOutcomes !== null && (await this.deps.backupPendingOutcomes(pending));
      } catch (e) {
        kPrint(`⚠️ Backup of pending outcomes failed: ${String(e)}`);
      }
      if (!saved) {
        kPrint('⚠️ Pending outcomes kept: no backup could be written');
        throw new SignInStopped(new ErrorState(StateRendererType.popUpError, backupFailedMessage));
      }
      kPrint(`✅ ${pending.length} pending outcomes backed up before the runner change`);
    }
    try {
      const cleared = await this.deps.localShipments.clearAllShipment();
      kPrint(cleared ? '✅ Local shipments cleared successfully.' : '⚠️ Failed to clear local shipments.');
    } catch (e) {
      kPrint(`⚠️ Non-fatal error in cleanup logic: ${String(e)}`);
    }
    try {
      await this.deps.preferences.clearRunnerScanWork();
    } catch (e) {
      kPrint(`⚠️ Non-fatal error in cleanup logic: ${String(e)}`);
    }
  }

  private async writeRaw(key: string, value: string): Promise<void> {
    try {
      await this.deps.preferenceStore.setString(key, value);
    } catch (e) {
      kPrint(`⚠️ Could not write ${key}: ${String(e)}`);
    }
  }

  private async storeSession(request: LoginRequest, user: U): Promise<void> {
    try {
      kPrint(`🕒 Server time: ${user.serverTime ? user.serverTime.toISOString() : 'null'}, device time: ${this.now().toISOString()}`);
      await this.deps.preferences.saveLoginData(
        request.username,
        request.password,
        user.token,
        user.refreshToken,
        user,
        this.rememberMe,
      );
      if (this.rememberMe) {
        await this.deps.secureStorage.saveCredentials(request.username, request.password);
        kPrint('✅ Credentials saved (Remember Me: ON)');
      } else {
        await this.deps.secureStorage.clearCredentials();
        kPrint('ℹ️ Credentials cleared (Remember Me: OFF)');
      }
      void Promise.resolve(this.deps.preferences.debugTokenStatus()).catch(() => undefined);
    } catch (e) {
      kPrint('❌ Error saving login data');
      throw e;
    }
  }

  override async close(): Promise<void> {
    this.usernameController.dispose();
    this.passwordController.dispose();
    await super.close();
  }
}
