/*
 * Line icons for the productivity screens, each a set of SVG shapes handed to the shared SvgIcon.
 * The props go through untouched, so size and colour are decided by the caller and SvgIcon. The
 * shapes lie between 2 and 22 on both axes, and a new icon should keep to that range to match the
 * others in scale.
 */
import type { ReactNode } from 'react';
import { SvgIcon, type IconProps } from '../../../../ui_kit/icons/svg_icon';

// The productivity screens' own line icons.

export function AnalyticsIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p}>
      <rect x="3" y="3" width="18" height="18" rx="2" />
      <path d="M8 16v-4M12 16V8M16 16v-6" />
    </SvgIcon>
  );
}


export function CrossCircleIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p}>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 9l6 6M15 9l-6 6" />
    </SvgIcon>
  );
}

export function LeaderboardIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p}>
      <path d="M4 20v-7h5v7M9 20V5h6v15M15 20v-10h5v10M3 20h18" />
    </SvgIcon>
  );
}

/**
 * The dial sits one unit lower than in ClockIcon and is smaller, spanning 5 to 21, which leaves
 * room for the button stroke at the top.
 */
export function TimerIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p}>
      <circle cx="12" cy="13" r="8" />
      <path d="M12 9v4l2.5 2M10 2h4" />
    </SvgIcon>
  );
}

export function CalendarIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p}>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4" />
    </SvgIcon>
  );
}

/**
 * The handle ends at 16,16, where the rim of the lens crosses the diagonal: 11 + 7 × 0.707 is
 * about 15.95.
 */
export function SearchIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p}>
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-4-4" />
    </SvgIcon>
  );
}

export function ClockIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </SvgIcon>
  );
}

/**
 * The second path runs from 3,13 to 21,13, the two side corners of the outline, so the tray joins
 * it without a gap.
 */
export function InboxIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p}>
      <path d="M3 13l3-8h12l3 8v6a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z" />
      <path d="M3 13h5l1 3h6l1-3h5" />
    </SvgIcon>
  );
}

export function CloudOffIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p}>
      <path d="M3 3l18 18" />
      <path d="M9 6.3A6 6 0 0 1 17.7 10 4 4 0 0 1 20 17.3M17 19H7a5 5 0 0 1-1.7-9.7" />
    </SvgIcon>
  );
}

export function RefreshIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p}>
      <path d="M20 11a8 8 0 1 0-2.3 5.7" />
      <path d="M20 4v7h-7" />
    </SvgIcon>
  );
}

