import { memo, Suspense, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { appNavigator, type AppNavigator, type NavEntry } from './navigator';
import { RouteScopeContext } from './route_hooks';
import { RouteErrorBoundary } from './route_error_boundary';

export interface NavigatorHostProps {
  /** Draws a named route (the route table). */
  resolveRoute: (name: string, arg: unknown) => ReactNode;
  navigator?: AppNavigator;
}

const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const pageLayer: CSSProperties = { ...layer, display: 'flex', flexDirection: 'column', background: 'var(--app-bg)', isolation: 'isolate' };
const barrier: CSSProperties = { ...layer, background: 'rgba(0, 0, 0, 0.54)' };
const dialogBox: CSSProperties = {
  ...layer,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  pointerEvents: 'none',
};
const sheetBox: CSSProperties = {
  ...layer,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  pointerEvents: 'none',
};
const content: CSSProperties = { pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%' };

// What names a dialog or sheet: its visible title, so a screen reader says what the eye reads.
const titleSelector = '[data-dialog-title], h1, h2, h3, h4, h5, h6, [role="heading"]';
const ownDialogSelector = '[role="dialog"], [role="alertdialog"]';

/**
 * Makes the box around a dialog's or sheet's content a modal dialog named by the content's title,
 * unless the content is a dialog of its own (two dialogs, one inside the other, would be read
 * twice) or draws nothing. The content may change (its code loading, its state), so this follows it.
 */
function useNamedDialogBox(idBase: string): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const name = (): void => {
      // Nothing drawn yet, or a named dialog of the content's own: the box is only a frame.
      if (box.childElementCount === 0 || box.querySelector(ownDialogSelector)) {
        box.removeAttribute('role');
        box.removeAttribute('aria-modal');
        box.removeAttribute('aria-labelledby');
        return;
      }
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-modal', 'true');
      const title = box.querySelector<HTMLElement>(titleSelector);
      if (!title) {
        box.removeAttribute('aria-labelledby');
        return;
      }
      if (title.id === '') title.id = idBase;
      if (box.getAttribute('aria-labelledby') !== title.id) box.setAttribute('aria-labelledby', title.id);
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(box, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [idBase]);
  return ref;
}

/** The mark a page shows while its code loads. */
export function RouteLoading(): ReactNode {
  return <div className="route-loading" role="progressbar" aria-label="جاري التحميل" />;
}

/**
 * Draws the whole stack. Covered pages stay mounted (their state survives) but are hidden;
 * dialogs and sheets are drawn over the page below them.
 */
export function NavigatorHost({ resolveRoute, navigator = appNavigator }: NavigatorHostProps): ReactNode {
  const stack = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.stack,
    () => navigator.stack,
  );
  let lastPage = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'route' || e.kind === 'page') lastPage = i;
  });
  return (
    <>
      {stack.map((entry, i) => (
        <EntryLayer
          key={entry.id}
          entry={entry}
          navigator={navigator}
          resolveRoute={resolveRoute}
          hidden={i < lastPage}
          top={i === stack.length - 1}
        />
      ))}
    </>
  );
}

interface EntryLayerProps {
  entry: NavEntry;
  navigator: AppNavigator;
  resolveRoute: (name: string, arg: unknown) => ReactNode;
  hidden: boolean;
  top: boolean;
}

const EntryLayer = memo(function EntryLayer({ entry, navigator, resolveRoute, hidden, top }: EntryLayerProps) {
  const scope = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  // The screen element is made once per entry so redraws of the stack never rebuild it.
  const body = useMemo(() => {
    const close = (result?: unknown): void => navigator.remove(entry.id, result);
    if (entry.kind === 'route' && entry.name !== null) return resolveRoute(entry.name, entry.arg);
    return entry.render ? entry.render(close) : null;
  }, [entry, navigator, resolveRoute]);
  const wrapped = (
    <RouteScopeContext.Provider value={scope}>
      <RouteErrorBoundary>
        <Suspense fallback={<RouteLoading />}>{body}</Suspense>
      </RouteErrorBoundary>
    </RouteScopeContext.Provider>
  );
  const visibility: CSSProperties = hidden ? { display: 'none' } : {};
  const inert = !top || undefined;
  const dialogBoxRef = useNamedDialogBox(`nav-dialog-title-${entry.id}`);
  if (entry.kind === 'route' || entry.kind === 'page') {
    return (
      <div style={{ ...pageLayer, ...visibility }} inert={inert} data-route={entry.name ?? ''}>
        {wrapped}
      </div>
    );
  }
  const onBarrier = (): void => {
    if (entry.dismissible) navigator.remove(entry.id);
  };
  return (
    <div style={{ ...layer, ...visibility }} inert={inert}>
      <div style={barrier} onClick={onBarrier} data-testid="nav-barrier" />
      <div style={entry.kind === 'dialog' ? dialogBox : sheetBox}>
        <div style={entry.kind === 'dialog' ? content : { ...content, width: '100%' }} ref={dialogBoxRef}>
          {wrapped}
        </div>
      </div>
    </div>
  );
});
