/*
 * Shows toasts through a React root of its own, appended to the body, so a page needs no toast
 * component in its tree. Showing one sets the current entry and renders it; the card then runs its
 * own timer and exit animation, after which the entry is cleared and the caller's promise
 * resolves. Host, current entry and id counter are module variables, shared by all callers.
 */
import { useEffect, useRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Coolors } from './coolors';
import { MText } from './m_text';
import { Sizer } from './sizer';
import './ui_kit.css';

// The success toast: a card that slides up from the bottom, closes itself after 4 s, by its close
// icon or by a vertical swipe. One toast at a time: a new one replaces the one on screen.

export const toastShownMs = 4000;
const slideInMs = 400;
const slideOutMs = 200;
const swipeDistance = 40;

interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly done: () => void;
}

let host: { root: Root; element: HTMLElement } | null = null;
let current: ToastEntry | null = null;
let nextId = 1;
let render: (() => void) | null = null;

function ensureHost(): void {
  // A host that has been taken out of the document is replaced, since rendering into it would show
  // nothing.
  if (host && host.element.isConnected) return;
  const element = document.createElement('div');
  element.setAttribute('data-toast-host', '');
  document.body.appendChild(element);
  const root = createRoot(element);
  host = { root, element };
  // The function reads the current entry when it is called, so callers must set that variable
  // first.
  render = () => {
    const entry = current;
    // The key makes a newer toast mount as a new card with its own timer and slide-in; without it
    // the new message would inherit the old card's remaining time and leaving state.
    root.render(entry === null ? null : <ToastCard key={entry.id} entry={entry} />);
  };
}

function finish(entry: ToastEntry): void {
  // A card that was replaced while sliding out still has its exit timer running. If toast 2
  // appears 100 ms into toast 1's exit, that timer fires 100 ms later, finds id 2 here and leaves
  // the newer toast alone.
  if (current?.id !== entry.id) return;
  current = null;
  render?.();
  entry.done();
}

function ToastCard({ entry }: { entry: ToastEntry }) {
  const [leaving, setLeaving] = useState(false);
  const startY = useRef<number | null>(null);
  // The timer keeps the dismiss function of the first render, where the leaving state stays false.
  // The ref is shared by all renders and changes at once, so a click and the timer cannot both
  // start an exit.
  const leavingRef = useRef(false);

  const dismiss = () => {
    if (leavingRef.current) return;
    leavingRef.current = true;
    setLeaving(true);
    // The entry stays current until the slide-out has played, so an untouched toast completes
    // about 4200 ms after it mounts.
    setTimeout(() => finish(entry), slideOutMs);
  };

  useEffect(() => {
    // The time includes the 400 ms slide-in, which leaves about 3600 ms at rest.
    const t = setTimeout(dismiss, toastShownMs);
    // This stops the display timer when the card is replaced or removed early; an exit timer
    // already started is handled by the id check in finish.
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one timer per toast, started when it is first shown
  }, []);

  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="success-toast"
      onPointerDown={(e) => {
        startY.current = e.clientY;
      }}
      onPointerMove={(e) => {
        // The distance counts in both directions and must exceed the limit: from a start at 500, a
        // pointer at 541 or 459 dismisses, one at 540 does not.
        if (startY.current !== null && Math.abs(e.clientY - startY.current) > swipeDistance) {
          startY.current = null;
          dismiss();
        }
      }}
      onPointerUp={() => {
        startY.current = null;
      }}
      style={{
        position: 'fixed',
        left: '50%',
        bottom: Sizer.h(7),
        zIndex: 1000,
        transform: 'translate(-50%, 0)',
        animation: leaving
          ? `f-toast-out ${slideOutMs}ms cubic-bezier(0.4, 0, 0.2, 1) forwards`
          : `f-toast-in ${slideInMs}ms ease-out`,
        background: Coolors.primaryColor,
        borderRadius: 24,
        boxShadow: `0 2px 12px ${Coolors.primaryColor}`,
        margin: '0 4px 20px',
        paddingTop: 12,
        touchAction: 'none',
      }}
    >
      <div
        dir="rtl"
        style={{
          background: '#FFFFFF',
          borderRadius: 24,
          boxShadow: '0 0 1px 1px #EFEFEF',
          padding: 12,
          width: Sizer.w(82),
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 12, paddingBottom: 21 }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <div style={{ padding: '0 21px 16px' }}>
              <MText size={20} text="Success" weight={800} color={Coolors.primaryColor} />
            </div>
            <button
              type="button"
              aria-label="إغلاق"
              onClick={dismiss}
              style={{ background: 'none', border: 'none', padding: 8, cursor: 'pointer', color: '#E0E0E0', fontSize: 22, lineHeight: 1 }}
            >
              <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
              </svg>
            </button>
          </div>
          <hr style={{ border: 'none', borderTop: '1px solid #E0E0E0', margin: 0, width: '100%' }} />
          <div style={{ padding: '12px 21px 0' }}>
            <MText size={16} text={entry.message} maxLines={2} color="#000000" />
          </div>
        </div>
      </div>
    </div>
  );
}

export const FToast = {
  /**
   * Shows the success toast; completes when it is dismissed (by itself, its close icon, a swipe,
   * or a newer toast taking its place).
   */
  _showCustomToast(message: string): Promise<void> {
    ensureHost();
    // The old entry is kept before it is overwritten because its promise must be resolved here:
    // once it is no longer current, finish ignores it and its caller would wait forever.
    const previous = current;
    return new Promise<void>((resolve) => {
      const entry: ToastEntry = { id: nextId++, message, done: resolve };
      current = entry;
      render?.();
      if (previous) previous.done();
    });
  },

  /** Removes a shown toast at once (used when the app signs out and by tests). */
  dismissAll(): void {
    // There is no exit animation on this path. The caller's promise still resolves, and an exit
    // timer left over from the card finds no current entry and does nothing.
    const entry = current;
    if (!entry) return;
    current = null;
    render?.();
    entry.done();
  },
} as const;
