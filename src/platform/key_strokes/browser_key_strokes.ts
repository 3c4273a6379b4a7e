import type { KeyStroke, KeyStrokeSource } from './key_strokes';

function isTextEntry(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  const tag = target.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT';
}

/** A key-down as a stroke; null for one typed into a field or held with a shortcut modifier. */
function strokeOf(event: KeyboardEvent): KeyStroke | null {
  if (event.isComposing || event.ctrlKey || event.altKey || event.metaKey) return null;
  if (isTextEntry(event.target)) return null;
  // A printable key's name is the character itself; named keys (Shift, Enter, F1...) type none.
  return { key: event.key, text: [...event.key].length === 1 ? event.key : null };
}

/** The page's key-downs, listened to on the window while anyone listens. */
export class BrowserKeyStrokes implements KeyStrokeSource {
  subscribe(listener: (stroke: KeyStroke) => boolean): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const onKeyDown = (event: KeyboardEvent): void => {
      const stroke = strokeOf(event);
      if (stroke !== null && listener(stroke)) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }
}
