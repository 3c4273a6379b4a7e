/*
 * Provides the icons of the outcome widgets as components that pass their shapes to the shared
 * `SvgIcon`. One `look` gives them all the same default size and stroke width, and callers adjust
 * a single icon through its props. The last two are not drawn here but are shared icons bound to
 * the same look.
 */
import type { ReactNode } from 'react';
import { SvgIcon, inLook, type IconLook, type IconProps } from '../../../../ui_kit/icons/svg_icon';
import * as shared from '../../../../ui_kit/icons/line_icons';

// Small line icons of the outcome screens, drawn in the current text colour.

const look: IconLook = { size: 20, strokeWidth: 2 };

/**
 * `look` comes after the spread props, so a caller cannot replace it by accident. The shapes here
 * keep their coordinates between 0 and 24, and a new icon should stay on that grid to match the
 * others.
 */
export function PersonIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4 3.6-7 8-7s8 3 8 7" />
    </SvgIcon>
  );
}

export function ChatBubbleIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M21 12a8.5 8.5 0 0 1-12.6 7.4L3 21l1.6-5.2A8.5 8.5 0 1 1 21 12z" />
    </SvgIcon>
  );
}

export function PhoneIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M22 16.9v3a2 2 0 0 1-2.2 2 19.8 19.8 0 0 1-8.6-3.1 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.1 4.2 2 2 0 0 1 4.1 2h3a2 2 0 0 1 2 1.7c.1.9.4 1.8.7 2.7a2 2 0 0 1-.5 2.1L8 9.8a16 16 0 0 0 6 6l1.3-1.3a2 2 0 0 1 2.1-.5c.9.3 1.8.6 2.7.7a2 2 0 0 1 1.7 2z" />
    </SvgIcon>
  );
}

/**
 * The outline starts and ends at the tip (12, 22), and its round head shares the centre (12, 10)
 * with the small circle.
 */
export function PinIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12z" />
      <circle cx="12" cy="10" r="2.5" />
    </SvgIcon>
  );
}

/**
 * The first path is the folded sheet; the second draws its creases at x = 9 and x = 15, where the
 * outline bends.
 */
export function MapIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M9 4 3 6v14l6-2 6 2 6-2V4l-6 2-6-2z" />
      <path d="M9 4v14M15 6v14" />
    </SvgIcon>
  );
}

export function BrokenImageIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M3 5h18v14H3z" />
      <path d="m3 15 5-5 4 4 3-3 6 6" />
      <path d="M4 4 20 20" />
    </SvgIcon>
  );
}

/**
 * The four ticks stop at 5 and 19, just where the ring of radius 7 around 12 begins.
 */
export function GpsFixedIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <circle cx="12" cy="12" r="7" />
      <circle cx="12" cy="12" r="2.5" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
    </SvgIcon>
  );
}

/**
 * Four bars stand on y = 20 and grow to the right, with heights 3, 7, 11 and 16.
 */
export function SignalIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M4 20v-3M9 20v-7M14 20V9M19 20V4" />
    </SvgIcon>
  );
}

export function ReturnIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M9 14 4 9l5-5" />
      <path d="M4 9h10a6 6 0 0 1 0 12h-3" />
    </SvgIcon>
  );
}

/**
 * Wrapping keeps the shared shapes in one place, so a change to them reaches these screens too.
 */
export const CheckCircleIcon = inLook(shared.CheckCircleIcon, look);
export const DeleteIcon = inLook(shared.DeleteIcon, look);
