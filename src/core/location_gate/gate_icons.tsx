/*
 * Draws the location gate's line icons as shapes inside SvgIcon, with one shared look and the size
 * and colour given by the caller.
 */
import type { ReactNode } from 'react';
import { SvgIcon, type IconLook } from '../../ui_kit/icons/svg_icon';

interface IconProps {
  size: number;
  color: string;
}

/**
 * The shapes below keep their coordinates between 0 and 24, the size named here.
 */
const look: IconLook = { size: 24, strokeWidth: 1.8 };

export function WarningTriangleIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M12 3 2 20h20L12 3z" />
      <path d="M12 10v4" />
      <circle cx="12" cy="17" r="0.6" fill={p.color} />
    </SvgIcon>
  );
}

/**
 * The shoulder line ends at x = 12.2, which leaves room for the lock body starting at x = 14.
 */
export function PersonLockIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <circle cx="9" cy="7" r="3.5" />
      <path d="M2.5 20c0-3.6 2.9-6.5 6.5-6.5 1.2 0 2.3.3 3.2.9" />
      <rect x="14" y="15" width="7.5" height="6" rx="1" />
      <path d="M15.5 15v-1.5a2.25 2.25 0 0 1 4.5 0V15" />
    </SvgIcon>
  );
}

/**
 * The pin's outline is left open in two places around the slash, which runs from (3, 3) to (21,
 * 21).
 */
export function LocationOffIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M12 21s-6.5-6.2-6.5-11.2A6.5 6.5 0 0 1 17.3 6" />
      <path d="M18.4 9.2c.1.2.1.4.1.6 0 2-1 4.2-2.3 6.1" />
      <circle cx="12" cy="10" r="2" />
      <path d="M3 3l18 18" />
    </SvgIcon>
  );
}

export function ShieldCrossIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M12 2.5 4 5.5v6c0 5 3.4 9 8 10.5 4.6-1.5 8-5.5 8-10.5v-6l-8-3z" />
      <path d="M9.5 9.5l5 5M14.5 9.5l-5 5" />
    </SvgIcon>
  );
}
