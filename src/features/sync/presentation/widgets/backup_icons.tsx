/*
 * Draws the line icons of the backup and journal pages. Each one hands its shapes to SvgIcon
 * together with one shared look, which sets the default size and line width. The look comes after
 * the spread props, so a caller can pass its own size or colour but can't replace the look.
 */
import type { ReactNode } from 'react';
import { SvgIcon, type IconLook, type IconProps } from '../../../../ui_kit/icons/svg_icon';

// Our own line icons of the backup and sync-log screens.

const look: IconLook = { size: 20, strokeWidth: 2 };

export function EyeIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </SvgIcon>
  );
}

/**
 * The two lines stop short of the circles, so they don't run into the rings.
 */
export function ShareIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <circle cx="18" cy="5" r="3" />
      <circle cx="6" cy="12" r="3" />
      <circle cx="18" cy="19" r="3" />
      <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
    </SvgIcon>
  );
}

/**
 * Shares its bin outline with DeleteForeverIcon; only the marks inside differ, here two upright
 * bars.
 */
export function TrashIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M3 6h18M8 6V4h8v2M6 6l1 14h10l1-14" />
      <path d="M10 11v5M14 11v5" />
    </SvgIcon>
  );
}

/**
 * The bars cross here, which is all that sets it apart from the plain bin, so a change to the
 * outline belongs in both.
 */
export function DeleteForeverIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M3 6h18M8 6V4h8v2M6 6l1 14h10l1-14" />
      <path d="M10 11l4 5M14 11l-4 5" />
    </SvgIcon>
  );
}

export function CloudUploadIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M7 18a5 5 0 0 1-.6-9.96A6 6 0 0 1 18 9a4.5 4.5 0 0 1 .5 8.97" />
      <path d="M12 19v-7M9 14.5l3-3 3 3" />
    </SvgIcon>
  );
}

export function CheckBadgeIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12.5l2.5 2.5L16 9.5" />
    </SvgIcon>
  );
}

export function BoxIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M21 8l-9-5-9 5 9 5 9-5z" />
      <path d="M3 8v8l9 5 9-5V8M12 13v8" />
    </SvgIcon>
  );
}

/**
 * The strokes of length 0.01 are as good as points: the line width turns them into the small
 * lamps.
 */
export function DiskIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <rect x="3" y="4" width="18" height="7" rx="2" />
      <rect x="3" y="13" width="18" height="7" rx="2" />
      <path d="M7 7.5h.01M7 16.5h.01" />
    </SvgIcon>
  );
}

/**
 * The lower edge is a zigzag between 19.5 and 21, like torn paper.
 */
export function ReceiptIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M5 3h14v18l-2.5-1.5L14 21l-2-1.5L10 21l-2.5-1.5L5 21z" />
      <path d="M9 8h6M9 12h6M9 16h3" />
    </SvgIcon>
  );
}

export function TruckIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M2 6h11v10H2zM13 9h4l4 4v3h-8" />
      <circle cx="6" cy="18" r="2" />
      <circle cx="17" cy="18" r="2" />
    </SvgIcon>
  );
}

/**
 * The last stroke is 0.01 long and serves as the dot of the exclamation mark.
 */
export function WarningIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M12 3l10 18H2z" />
      <path d="M12 10v5M12 18h.01" />
    </SvgIcon>
  );
}

/**
 * The head sits at the right end of the shaft, so the arrow points right, which is the way back on
 * the right-to-left journal page.
 */
export function BackArrowIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M5 12h14M13 6l6 6-6 6" />
    </SvgIcon>
  );
}
