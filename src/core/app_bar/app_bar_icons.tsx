// Line icons of the app bar, drawn in the current text colour.
import type { ReactNode } from 'react';
import { SvgIcon, type IconLook, type IconProps } from '../../ui_kit/icons/svg_icon';

/**
 * Shared by the icons below. It is passed after the spread props, so this object wins over a
 * `look` among them, while a size or colour from the caller passes through the spread.
 */
const look: IconLook = { size: 22, strokeWidth: 2 };

// Points to the reading start (right in right-to-left): "back".
export function BackArrowIcon(p: IconProps): ReactNode {
  // The shaft runs from (5,12) to (19,12) and the head bends at (20,12), so the drawing itself
  // points right and nothing here mirrors it.
  return (
    <SvgIcon {...p} look={look}>
      <path d="M5 12h14" />
      <path d="M13 5l7 7-7 7" />
    </SvgIcon>
  );
}

export function GearIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <circle cx="12" cy="12" r="3" />
      <path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z" />
    </SvgIcon>
  );
}

export function HouseIcon(p: IconProps): ReactNode {
  // The walls at x 5 and x 19 have no top edge, because the roof stroke from (3,10.5) over (12,3)
  // to (21,10.5) closes the shape.
  return (
    <SvgIcon {...p} look={look}>
      <path d="M3 10.5L12 3l9 7.5" />
      <path d="M5 9.5V21h14V9.5" />
      <path d="M10 21v-6h4v6" />
    </SvgIcon>
  );
}
