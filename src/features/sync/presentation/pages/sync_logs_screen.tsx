/*
 * Reads the whole sync journal once when the page opens and shows it as plain text, with a button
 * that empties it. Loading and clearing share one path: a successful clear reads the journal
 * again, so the page shows what is really stored.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { appNavigator } from '../../../../core/router/navigator';
import { RouteScopeContext, useIsMounted } from '../../../../core/router/route_hooks';
import { BackArrowIcon, DeleteForeverIcon } from '../widgets/backup_icons';
import type { SyncLogsServices } from './backup_list_services';
import { CentredSpinner } from '../widgets/centred_spinner';
import '../widgets/backup_list.css';

// The sync journal as it stands on the device, and a way to empty it.

export function SyncLogsScreen({ services }: { services: SyncLogsServices }): ReactNode {
  const [logs, setLogs] = useState('');
  const [loading, setLoading] = useState(true);
  const isShown = useIsMounted();
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;
  const started = useRef(false);

  const load = async (): Promise<void> => {
    const text = await services.readAll();
    // The page may have been closed during the read, and then its state must be left alone.
    if (!isShown()) return;
    setLogs(text);
    setLoading(false);
  };
  const clear = async (): Promise<void> => {
    try {
      await services.clear();
    } catch (error) {
      // The error text takes the journal's place on the page, and the return skips the reload that
      // would overwrite it.
      if (isShown()) setLogs(`Error reading logs: ${String(error)}`);
      return;
    }
    await load();
  };

  // There is no dependency list, so this runs after every render; the ref keeps the read to the
  // first one.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  });

  // An empty journal gets its own message, and the spinner covers the time before the first read
  // ends.
  let body: ReactNode;
  if (loading) {
    body = <CentredSpinner />;
  } else if (logs !== '') {
    body = (
      <pre className="logs-text" data-testid="sync-log-text">
        {logs}
      </pre>
    );
  } else {
    body = <div className="backup-centre">لا يوجد سجل حتى الآن</div>;
  }

  return (
    <div className="logs-page" data-testid="sync-logs-screen" dir="rtl">
      <header className="logs-bar">
        <button type="button" aria-label="رجوع" onClick={() => navigator.canPop() && navigator.pop()}>
          <BackArrowIcon size={22} color="#FFFFFF" />
        </button>
        <h1>سجل المزامنة</h1>
        <button type="button" aria-label="مسح السجل" title="مسح السجل" onClick={() => void clear()}>
          <DeleteForeverIcon size={22} color="#FFFFFF" />
        </button>
      </header>
      {body}
    </div>
  );
}
