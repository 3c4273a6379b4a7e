import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// Floating snack bars at the bottom of the screen. A new call replaces what is shown; messages
// that belong together (one per scanned code, say) are shown together, one bar each.

export const snackBarColors = { success: '#43A047', error: '#E53935', neutral: '#323232' } as const;

export interface SnackBarOptions {
  readonly color?: string;
  readonly durationMs?: number;
  /** Drawn before the text, in white; the text stays the bar's whole text content. */
  readonly icon?: ReactNode;
}

interface Shown {
  readonly id: number;
  readonly messages: readonly string[];
  readonly color: string;
  readonly icon: ReactNode;
}

let root: Root | null = null;
let element: HTMLElement | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;

function Bar({ message, color, icon }: { message: string; color: string; icon: ReactNode }): ReactNode {
  return (
    <div
      role="status"
      data-testid="snack-bar"
      dir="rtl"
      style={{
        background: color,
        color: '#FFFFFF',
        borderRadius: 8,
        padding: '14px 16px',
        fontSize: 14,
        boxShadow: '0 3px 8px rgba(0,0,0,0.35)',
        fontFamily: 'inherit',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      {icon !== undefined && icon !== null ? (
        <span aria-hidden="true" data-testid="snack-bar-icon" style={{ display: 'flex', flexShrink: 0, color: '#FFFFFF' }}>
          {icon}
        </span>
      ) : null}
      <span style={{ flex: 1, minWidth: 0 }}>{message}</span>
    </div>
  );
}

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
        style={{
          position: 'fixed',
          insetInline: 16,
          bottom: 24,
          zIndex: 1100,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          maxHeight: 'calc(100% - 48px)',
          overflowY: 'auto',
        }}
      >
        {shown.messages.map((message, i) => (
          <Bar key={i} message={message} color={shown.color} icon={shown.icon} />
        ))}
      </div>
    ),
  );
}

/** Shows one message in place of what is shown. */
export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  showSnackBars([message], options);
}

/** Shows several messages together, one bar each in the given order, in place of what is shown. */
export function showSnackBars(messages: readonly string[], { color = snackBarColors.neutral, durationMs = 4000, icon }: SnackBarOptions = {}): void {
  if (typeof document === 'undefined' || messages.length === 0) return;
  if (timer !== null) clearTimeout(timer);
  draw({ id: nextId++, messages: [...messages], color, icon });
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
