/*
 * Supplies the icons of the delivery screens, all drawn with one look so that they match in size
 * and stroke. Most are paths handed to SvgIcon; two are shared icons put into the same look
 * through inLook. Changing the look constant changes them together.
 */
import { SvgIcon, inLook, type IconLook, type IconProps } from '../../../../ui_kit/icons/svg_icon';
import * as shared from '../../../../ui_kit/icons/line_icons';

// Line icons drawn for these screens; each takes the colour of its text.

const look: IconLook = { size: 22, strokeWidth: 2 };

/**
 * The look comes after the spread props, so a caller's own look could not replace it. The other
 * icons drawn here follow the same order.
 */
export const PenIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <path d="M4 20l4-1 11-11-3-3L5 16l-1 4z" />
    <path d="M14 6l3 3" />
  </SvgIcon>
);
export const CheckIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <path d="M5 12l5 5 9-10" />
  </SvgIcon>
);
export const EyeIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </SvgIcon>
);
/**
 * The arc starts at (20, 11), which is also the corner of the arrow head; move one and the other
 * must follow.
 */
export const RedrawIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <path d="M20 11a8 8 0 1 0-2.3 5.7" />
    <path d="M20 4v7h-7" />
  </SvgIcon>
);
/**
 * The inner circle shares its centre, (12, 9.5), with the arc that forms the pin's head.
 */
export const PinIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <path d="M12 21s7-6.2 7-11.5A7 7 0 0 0 5 9.5C5 14.8 12 21 12 21z" />
    <circle cx="12" cy="9.5" r="2.5" />
  </SvgIcon>
);
export const SwapIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <path d="M7 7h11l-3-3" />
    <path d="M17 17H6l3 3" />
  </SvgIcon>
);
export const CardIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <circle cx="9" cy="11" r="2" />
    <path d="M6 16c1-1.5 5-1.5 6 0M14 10h4M14 13h3" />
  </SvgIcon>
);
export const BrokenImageIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <rect x="3" y="4" width="18" height="16" rx="2" />
    <path d="M3 15l5-5 4 4M14 12l2-2 5 5" />
    <path d="M4 4l16 16" />
  </SvgIcon>
);

/**
 * Reuses the shared drawing rather than repeating its path, so a change to that shape shows here
 * too.
 */
export const CheckCircleIcon = inLook(shared.CheckCircleIcon, look);
export const BackIcon = inLook(shared.BackChevronIcon, look);
