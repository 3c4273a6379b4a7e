import { createRoot, type Root } from 'react-dom/client';

// A snack bar at the bottom of the screen that outlives the page that showed it (a page may show
// its message and close at once). One at a time; a newer one replaces it.
const shownMs = 4000;
let root: Root | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function host(): Root | null {
  if (typeof document === 'undefined') return null;
  if (root) return root;
  const el = document.createElement('div');
  el.id = 'scan-snack-bar-host';
  document.body.appendChild(el);
  root = createRoot(el);
  return root;
}

export function showScanSnackBar(text: string): void {
  const r = host();
  if (!r) return;
  if (timer !== null) clearTimeout(timer);
  r.render(
    <div
      role="status"
      dir="rtl"
      style={{
        position: 'fixed',
        left: 12,
        right: 12,
        bottom: 16,
        zIndex: 1000,
        background: '#323232',
        color: '#FFFFFF',
        borderRadius: 6,
        padding: '14px 16px',
        fontSize: 14,
        boxShadow: '0 3px 8px rgba(0,0,0,0.4)',
      }}
    >
      {text}
    </div>,
  );
  timer = setTimeout(() => {
    timer = null;
    r.render(null);
  }, shownMs);
}
