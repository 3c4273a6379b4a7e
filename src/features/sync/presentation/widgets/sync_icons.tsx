/*
 * Draws the line icons of the sync screen, its dialog and its figures. As with the backup icons,
 * the shapes go to SvgIcon with a look that callers can't replace, here with a default size of 24
 * instead of 20. Callers pass a size, and a colour where the surrounding text colour won't do.
 */
import type { ReactNode } from 'react';
import { SvgIcon, inLook, type IconLook, type IconProps } from '../../../../ui_kit/icons/svg_icon';
import * as shared from '../../../../ui_kit/icons/line_icons';

// Our own line icons of the sync screen, drawn in the current text colour.

const look: IconLook = { size: 24, strokeWidth: 2 };

/**
 * The cloud outline is the one CloudUploadIcon uses; two half turns with small corner heads are
 * laid over its lower part.
 */
export function CloudSyncIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M7 18a5 5 0 0 1-.6-9.96A6 6 0 0 1 18 9a4.5 4.5 0 0 1 .5 8.97" />
      <path d="M9.5 14.5a2.8 2.8 0 0 1 4.8-1.6l.7.7" />
      <path d="M15 11.5v2.1h-2.1" />
      <path d="M14.5 17.5a2.8 2.8 0 0 1-4.8 1.6l-.7-.7" />
      <path d="M9 20.5v-2.1h2.1" />
    </SvgIcon>
  );
}

export function RocketIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M12 15l-3-3c1.2-4.6 4.6-8.2 10-9 0 5.4-3.4 8.8-7 12z" />
      <path d="M9 12H5.5L8 8.5h4" />
      <path d="M12 15v3.5L15.5 16v-4" />
      <path d="M6.5 16.5c-1.5.5-2.3 2-2.5 3.5 1.5-.2 3-1 3.5-2.5" />
    </SvgIcon>
  );
}

/**
 * Two arcs of radius 8, each with its own corner head, at opposite corners; the second pair
 * mirrors the first through the centre.
 */
export function RefreshIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M20 11a8 8 0 0 0-14.3-4.9L4 8" />
      <path d="M4 4v4h4" />
      <path d="M4 13a8 8 0 0 0 14.3 4.9L20 16" />
      <path d="M20 20v-4h-4" />
    </SvgIcon>
  );
}

/**
 * The stroke of length 0.01 makes the dot below the bar, drawn by the line width alone.
 */
export function ErrorIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5" />
      <path d="M12 16.5h.01" />
    </SvgIcon>
  );
}

export function CheckCircleIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <circle cx="12" cy="12" r="10" />
      <path d="M7.5 12.5l3 3 6-6.5" />
    </SvgIcon>
  );
}

/**
 * The tray in the last path is the same as in DownloadIcon, so the two look like a pair when their
 * figures stand side by side.
 */
export function UploadIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M12 16V4" />
      <path d="M7 9l5-5 5 5" />
      <path d="M4 16v3a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-3" />
    </SvgIcon>
  );
}

/**
 * Only the shaft and the head differ from UploadIcon: here the head is at the lower end, at 16,
 * just above the tray.
 */
export function DownloadIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M12 4v12" />
      <path d="M7 11l5 5 5-5" />
      <path d="M4 16v3a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-3" />
    </SvgIcon>
  );
}

/**
 * One full ellipse for the lid, then two open curves that repeat its front edge lower down, which
 * gives two stacked layers.
 */
export function StorageIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <ellipse cx="12" cy="6" rx="7" ry="2.5" />
      <path d="M5 6v6c0 1.4 3.1 2.5 7 2.5s7-1.1 7-2.5V6" />
      <path d="M5 12v6c0 1.4 3.1 2.5 7 2.5s7-1.1 7-2.5v-6" />
    </SvgIcon>
  );
}

export function TimerIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <circle cx="12" cy="13" r="8" />
      <path d="M12 9v4l2.5 2" />
      <path d="M9.5 2.5h5" />
    </SvgIcon>
  );
}

/**
 * The clock's circle overlaps the lock's lower right corner, and both are outlines, so their lines
 * cross there.
 */
export function LockClockIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <rect x="3" y="10" width="11" height="10" rx="2" />
      <path d="M5.5 10V7.5a3 3 0 0 1 6 0V10" />
      <circle cx="17.5" cy="16.5" r="4.5" />
      <path d="M17.5 14.5v2l1.3 1" />
    </SvgIcon>
  );
}

/**
 * A radius of 8 against 10 in CheckCircleIcon makes a waiting phase look lighter than a finished
 * one at the same size.
 */
export function OutlineCircleIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <circle cx="12" cy="12" r="8" />
    </SvgIcon>
  );
}

/**
 * Reuses the shared close icon in this screen's look instead of drawing the cross a second time.
 */
export const CrossIcon = inLook(shared.CloseIcon, look);
