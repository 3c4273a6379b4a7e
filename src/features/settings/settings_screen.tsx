/*
 * Renders the settings page and connects its controls to SettingsCubit. SettingsScreen builds the
 * cubit from the injected services and provides it to SettingsBody, which follows its state,
 * starts it after mounting and turns a chosen interval or a tap on the cleaning tile into cubit
 * calls. Messages come back through a callback as snack bars. The backups tile goes past the cubit
 * and pushes its page straight on the navigator.
 */
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { LiveAppBar } from '../../core/app_bar/live_app_bar';
import { kPrint } from '../../core/logging/k_print';
import { appNavigator } from '../../core/router/navigator';
import { RouteScopeContext } from '../../core/router/route_hooks';
import { CubitProvider, useProvidedCubit } from '../../core/state/cubit_provider';
import { useCubit } from '../../core/state/use_cubit';
import { showSnackBar } from '../../ui_kit/snack_bar';
import { SettingsCubit } from './settings_cubit';
import { intervalLabelOf, syncIntervalChoices } from './settings_rules';
import type { SettingsScreenServices } from './settings_services';
import { CleaningIcon, ForwardArrowIcon, SaveAsIcon, TimerIcon } from './settings_icons';
import './settings.css';
import { errorText } from '../../lib/error_text';

// How often the background sync runs, the emergency backups, and the app's temporary files.

const feedbackColor = '#3B82F6';

/**
 * Handed to the cubit as its feedback dependency, which keeps UI code out of the cubit. A message
 * is shown for 2000 ms.
 */
function feedback(text: string): void {
  showSnackBar(text, { color: feedbackColor, durationMs: 2000 });
}

/**
 * Ends the promise chain of start and updateInterval: a rejection is logged instead of staying
 * unhandled, and the user sees no message for it.
 */
function reportFailure(error: unknown): void {
  kPrint(`❌ Settings: ${errorText(error)}`);
}

function SectionHeader({ text }: { text: string }): ReactNode {
  return <h2 className="settings-section-header">{text}</h2>;
}

/**
 * The colour must be a six-digit hex value, because two alpha digits are appended to it: "#3B82F6"
 * becomes "#3B82F626", and hex 26 is 38 of 255, a tint of about 15 percent behind the icon.
 */
function TileIcon({ color, children }: { color: string; children: ReactNode }): ReactNode {
  return (
    <span className="settings-tile-icon" style={{ background: `${color}26` }}>
      {children}
    </span>
  );
}

/**
 * The whole row is one button, so a tap anywhere on it counts, and its accessible name includes
 * the title and the subtitle.
 */
function ActionTile(props: { icon: ReactNode; color: string; title: string; subtitle: ReactNode; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="settings-tile" onClick={props.onTap}>
      <TileIcon color={props.color}>{props.icon}</TileIcon>
      <span className="settings-tile-texts">
        <span className="settings-tile-title">{props.title}</span>
        <span className="settings-tile-subtitle">{props.subtitle}</span>
      </span>
      <ForwardArrowIcon size={16} color="#757575" />
    </button>
  );
}

/**
 * Must be rendered below the CubitProvider, since it takes its cubit from there.
 */
function SettingsBody({ backupListPage }: { backupListPage: () => ReactNode }): ReactNode {
  const cubit = useProvidedCubit(SettingsCubit);
  // The first state holds the stored interval as it stands, which may be no listed choice. For a
  // stored 20 the label and the select's value are both "" until start has replaced it by 60.
  const { selectedInterval, cacheSize } = useCubit(cubit);
  // Inside a route the page opens on the navigator that hosts this screen; the app-wide one serves
  // only when there is no route scope.
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;
  const started = useRef(false);

  useEffect(() => {
    // React may run an effect again for the same component, as Strict Mode does in development.
    // The ref outlives such a repeat, so start, which can write preferences and show a message, is
    // not run twice.
    if (started.current) return;
    started.current = true;
    cubit.start().catch(reportFailure);
  }, [cubit]);

  const blue = '#3B82F6';
  return (
    <main className="settings-body">
      <SectionHeader text="المزامنة والشبكة" />
      <div className="settings-card">
        <div className="settings-divider" />
        <div className="settings-tile" style={{ cursor: 'default' }}>
          <TileIcon color={blue}>
            <TimerIcon size={22} color={blue} />
          </TileIcon>
          <span className="settings-tile-texts">
            <span className="settings-tile-title" id="settings-interval-title">
              مدة التحديث
            </span>
            <span className="settings-tile-subtitle">{intervalLabelOf(selectedInterval)}</span>
          </span>
          <span className="settings-interval-box">
            <select
              aria-labelledby="settings-interval-title"
              value={syncIntervalChoices.has(selectedInterval) ? String(selectedInterval) : ''}
              onChange={(e) => {
                // Option values are strings, so choosing "15" has to become the number 15. The
                // select is controlled and shows the new choice when the cubit emits it, which
                // happens before the preference is written.
                cubit.updateInterval(Number(e.target.value)).catch(reportFailure);
              }}
            >
              {[...syncIntervalChoices].map(([minutes, label]) => (
                <option key={minutes} value={String(minutes)}>
                  {label}
                </option>
              ))}
            </select>
          </span>
        </div>
      </div>
      <div style={{ height: 24 }} />
      <SectionHeader text="الصيانة والأمان" />
      <div className="settings-card">
        <ActionTile
          icon={<SaveAsIcon size={22} color="#8B5CF6" />}
          color="#8B5CF6"
          title="نسخ الطوارئ"
          subtitle="ملفات العملاء غير المرفوع"
          onTap={() => void navigator.pushPage(backupListPage)}
        />
        <div className="settings-divider" />
        <ActionTile
          icon={<CleaningIcon size={22} color="#EF4444" />}
          color="#EF4444"
          title="تنظيف الذاكرة"
          subtitle={
            <>
              المساحة المستخدمة: <bdi>{cacheSize}</bdi>
            </>
          }
          onTap={() => void cubit.clearCache()}
        />
      </div>
      <div style={{ height: 40 }} />
    </main>
  );
}

export interface SettingsScreenProps {
  services: SettingsScreenServices;
  /** The emergency backups screen, opened as a page above this one. */
  backupListPage: () => ReactNode;
}

/**
 * The SettingsCubit class serves as the provider key and must be the same one SettingsBody looks
 * up. The direction is set on the page's root element, so it applies to the app bar and the body
 * alike.
 */
export function SettingsScreen({ services, backupListPage }: SettingsScreenProps): ReactNode {
  return (
    <div className="settings-page" data-testid="settings-screen" dir="rtl">
      <LiveAppBar />
      <CubitProvider
        providerKey={SettingsCubit}
        create={() =>
          new SettingsCubit({
            prefs: services.prefs,
            updateSyncSchedule: services.updateSyncSchedule,
            temporaryDirectory: services.temporaryDirectory,
            feedback,
          })
        }
      >
        <SettingsBody backupListPage={backupListPage} />
      </CubitProvider>
    </div>
  );
}
