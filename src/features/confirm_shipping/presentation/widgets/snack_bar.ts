// A short message at the bottom of the screen; a new one replaces the one shown.

export interface SnackOptions {
  background: string;
  durationMs?: number;
}

let shown: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

export function showSnackBar(text: string, { background, durationMs = 4000 }: SnackOptions): void {
  if (typeof document === 'undefined') return;
  hideSnackBar();
  const element = document.createElement('div');
  element.className = 'receipt-snack';
  element.setAttribute('role', 'status');
  element.style.background = background;
  // Plain text only: codes and server messages are never read as markup.
  element.textContent = text;
  (document.querySelector('.app-frame') ?? document.body).appendChild(element);
  const timer = setTimeout(hideSnackBar, durationMs);
  shown = { element, timer };
}

function hideSnackBar(): void {
  if (!shown) return;
  clearTimeout(shown.timer);
  shown.element.remove();
  shown = null;
}
