import type { ReactNode } from 'react';

/**
 * A dark notice bar at the foot of its own screen (placed in the screen, not floating above the
 * app like a snack bar), read out as a status.
 */
export function ScreenNoticeBar({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      role="status"
      style={{
        position: 'absolute',
        insetInline: 12,
        bottom: 16,
        background: '#323232',
        color: '#FFFFFF',
        borderRadius: 6,
        padding: '14px 16px',
        fontSize: 14,
        textAlign: 'start',
      }}
    >
      {children}
    </div>
  );
}
