import type { ReactNode } from 'react';
import { SvgIcon, type IconLook, type IconProps } from '../../ui_kit/icons/svg_icon';

// Our own line icons of the settings screen, drawn in the given colour.

const look: IconLook = { size: 22, strokeWidth: 2 };

export function TimerIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <circle cx="12" cy="13" r="8" />
      <path d="M12 9v4l2.5 2.5" />
      <path d="M9.5 2h5" />
      <path d="M12 2v3" />
    </SvgIcon>
  );
}

export function SaveAsIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M15 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h11l5 5v4" />
      <path d="M7 3v5h8V3" />
      <path d="M7 21v-6h5" />
      <path d="M18.5 14.5l2 2-4.5 4.5H14v-2z" />
    </SvgIcon>
  );
}

export function CleaningIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M14 3l-3.5 7" />
      <path d="M6 11h10l1.5 3H4.5z" />
      <path d="M5 14l-1 7h14l-1-7" />
      <path d="M9 21v-3M13 21v-3" />
    </SvgIcon>
  );
}

/** Points the way the page opens: to the left in a right-to-left screen. */
export function ForwardArrowIcon(p: IconProps): ReactNode {
  return (
    <SvgIcon {...p} look={look}>
      <path d="M15 5l-7 7 7 7" />
    </SvgIcon>
  );
}
