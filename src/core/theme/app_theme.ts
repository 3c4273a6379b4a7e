/** The app's colours in one place; the CSS reads the same values through custom properties. */
const appColors = {
  background: '#121212',
  surface: '#1E1E1E',
  surfaceRaised: '#2A2A2A',
  primary: '#2D9BF0',
  onPrimary: '#FFFFFF',
  text: '#FFFFFF',
  textMuted: '#B3B3B3',
  error: '#EF5350',
  success: '#66BB6A',
  divider: '#333333',
} as const;

/** The status bar colour of the shell (the browser's theme colour). */
export const statusBarColor = appColors.primary;

/** Theme changes animate over this many milliseconds. */
const themeAnimationMs = 200;

/** Writes the colours as CSS custom properties on the document root. */
export function applyThemeVariables(root: HTMLElement): void {
  root.style.setProperty('--app-bg', appColors.background);
  root.style.setProperty('--app-surface', appColors.surface);
  root.style.setProperty('--app-surface-raised', appColors.surfaceRaised);
  root.style.setProperty('--app-primary', appColors.primary);
  root.style.setProperty('--app-on-primary', appColors.onPrimary);
  root.style.setProperty('--app-text', appColors.text);
  root.style.setProperty('--app-text-muted', appColors.textMuted);
  root.style.setProperty('--app-error', appColors.error);
  root.style.setProperty('--app-success', appColors.success);
  root.style.setProperty('--app-divider', appColors.divider);
  root.style.setProperty('--app-theme-ms', `${themeAnimationMs}ms`);
}
