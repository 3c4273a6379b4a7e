import type { ReactNode } from 'react';
import { appNavigator } from '../router/navigator';
import { ScannerIcon } from '../../ui_kit/icons/scanner_icons';
import { LiveAppBar } from './live_app_bar';

/** The shape of the shared app bar: an optional list of actions replaces its own buttons. */
export interface SharedAppBarProps {
  title?: string;
  actions?: ReactNode[];
}

/** The camera pages' bar: the app's live bar, with the page's own actions where it has some. */
export function ScannerSharedAppBar({ actions }: SharedAppBarProps): ReactNode {
  // The live bar shows no screen title, on these pages as on every other.
  return <LiveAppBar actions={actions} />;
}

/** The bar of the terminal pages: blue, white title, back arrow, actions in order. */
export function PlainScannerAppBar({
  title,
  actions,
  background = '#1565C0',
}: {
  title: string;
  actions?: ReactNode[];
  background?: string;
}): ReactNode {
  return (
    <header
      style={{
        height: 56,
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '0 4px',
        background,
        color: '#FFFFFF',
      }}
    >
      <button
        type="button"
        aria-label="رجوع"
        onClick={() => appNavigator.maybePop()}
        style={iconButtonStyle}
      >
        <ScannerIcon name="back" />
      </button>
      <h1 dir="auto" style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {title}
      </h1>
      {actions}
    </header>
  );
}

const iconButtonStyle = {
  width: 44,
  height: 44,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'transparent',
  border: 'none',
  color: 'inherit',
  borderRadius: 22,
  cursor: 'pointer',
  padding: 0,
} as const;

export function AppBarAction({
  icon,
  tooltip,
  onPress,
  dim = false,
}: {
  icon: Parameters<typeof ScannerIcon>[0]['name'];
  tooltip: string;
  onPress: () => void;
  dim?: boolean;
}): ReactNode {
  return (
    <button type="button" title={tooltip} aria-label={tooltip} onClick={onPress} style={{ ...iconButtonStyle, color: dim ? '#9CA3AF' : '#FFFFFF' }}>
      <ScannerIcon name={icon} />
    </button>
  );
}
