/*
 * Draws the card in one of two forms chosen by `state.mode`: the live camera widget, or a panel
 * for a hardware reader with a continuous/manual switch and a sound switch. It keeps no state of
 * its own. Closing and the continuous switch go to `sources`, the sound switch goes to
 * `onToggleSound`, and the new values come back through the props.
 */
import type { ReactNode, RefObject } from 'react';
import { SessionsScannerWidget, type SessionsCameraPlatform, type SessionsScannerWidgetState } from '../camera/sessions_scanner';
import { SessionIcon } from '../widgets/session_icons';
import type { BulkScanSourcesCubit, ScanSourcesState } from './bulk_scan_sources_cubit';
import { ScanMode } from './scan_mode';
import '../widgets/sessions.css';

/** The card at the top: the camera view, or the terminal panel with its two switches. */
export function ScannerCard({
  sources,
  state,
  soundEnabled,
  onToggleSound,
  onBarcode,
  cameraRef,
  platform,
}: {
  sources: BulkScanSourcesCubit;
  state: ScanSourcesState;
  /**
   * Only the terminal panel shows this switch; the camera widget is not given the value and plays
   * its own success sound.
   */
  soundEnabled: boolean;
  onToggleSound: () => void;
  onBarcode: (code: string) => void;
  /**
   * Filled only in camera mode. In the terminal modes the camera widget is not mounted, so a
   * caller must expect null here.
   */
  cameraRef: RefObject<SessionsScannerWidgetState | null>;
  platform: SessionsCameraPlatform;
}): ReactNode {
  return (
    <div className="bulk-card" data-testid="bulk-scanner-card">
      <button type="button" className="bulk-card-close" aria-label="إغلاق الماسح" onClick={() => sources.closeCard()}>
        <SessionIcon name="close" size={16} />
      </button>
      {state.mode === ScanMode.camera ? (
        <SessionsScannerWidget ref={cameraRef} onBarcode={onBarcode} platform={platform} autoStart hapticFeedback />
      ) : (
        <div className="bulk-terminal-card">
          <SessionIcon name="antenna" size={30} color={state.continuousMode ? '#EF5350' : '#60A5FA'} />
          <span className="bulk-card-title">{state.mode === ScanMode.honeywell ? 'Honeywell Scanner' : 'Point Mobile Scanner'}</span>
          <div className="bulk-card-buttons">
            <button type="button" className="bulk-toggle" aria-pressed={state.continuousMode} onClick={() => sources.toggleContinuous()}>
              <SessionIcon name={state.continuousMode ? 'flash' : 'touch'} size={16} />
              {state.continuousMode ? 'مستمر' : 'يدوي'}
            </button>
            <button type="button" className="bulk-toggle" aria-pressed={soundEnabled} onClick={onToggleSound}>
              <SessionIcon name={soundEnabled ? 'volumeOn' : 'volumeOff'} size={16} />
              {soundEnabled ? 'صوت' : 'كتم'}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
