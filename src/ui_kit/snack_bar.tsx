import { createRoot, type Root } from 'react-dom/client';

// Floating snack bars at the bottom of the screen; a new one replaces the shown one.

export const snackBarColors = { success: '#43A047', error: '#E53935', neutral: '#323232' } as const;

interface Shown {
  id: number;
  message: string;
  color: string;
}

let root: Root | null = null;
let element: HTMLElement | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;

function draw(shown: Shown | null): void {
  if (!element || !element.isConnected) {
    element = document.createElement('div');
    element.setAttribute('data-snack-host', '');
    document.body.appendChild(element);
    root = createRoot(element);
  }
  root?.render(
    shown === null ? null : (
      <div
        key={shown.id}
        role="status"
        data-testid="snack-bar"
        dir="rtl"
        style={{
          position: 'fixed',
          insetInline: 16,
          bottom: 24,
          zIndex: 1100,
          background: shown.color,
          color: '#FFFFFF',
          borderRadius: 8,
          padding: '14px 16px',
          fontSize: 14,
          boxShadow: '0 3px 8px rgba(0,0,0,0.35)',
          fontFamily: 'inherit',
        }}
      >
        {shown.message}
      </div>
    ),
  );
}

export function showSnackBar(
  message: string,
  { color = snackBarColors.neutral, durationMs = 4000 }: { color?: string; durationMs?: number } = {},
): void {
  if (typeof document === 'undefined') return;
  if (timer !== null) clearTimeout(timer);
  draw({ id: nextId++, message, color });
  timer = setTimeout(() => {
    timer = null;
    draw(null);
  }, durationMs);
}

export function hideSnackBar(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  if (element) draw(null);
}
