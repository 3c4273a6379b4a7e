// Small line icons of this feature, drawn on a 24-unit grid in the current text colour.
import type { ReactNode } from 'react';
import * as line from '../../../../ui_kit/icons/line_icons';
import { inLook, SvgIcon, type IconLook } from '../../../../ui_kit/icons/svg_icon';

/**
 * One look for both kinds of icon: `Icon` hands it to `SvgIcon`, and `inLook` applies it to the
 * icons taken from the shared line set, so a change here reaches them all. `flexShrink: 0` keeps
 * an icon from being squeezed when it shares a flex row with long text.
 */
const operationLook: IconLook = { size: 18, strokeWidth: 2, style: { flexShrink: 0 } };

function Icon({ size, children }: { size?: number; children: ReactNode }) {
  return (
    <SvgIcon size={size} look={operationLook}>
      {children}
    </SvgIcon>
  );
}

type P = { size?: number };

export const BusinessIcon = ({ size }: P) => (
  <Icon size={size}>
    <rect x="4" y="3" width="16" height="18" rx="1" />
    <path d="M9 7h2M13 7h2M9 11h2M13 11h2M9 15h2M13 15h2M10 21v-3h4v3" />
  </Icon>
);
export const PhoneIcon = inLook(line.PhoneIcon, operationLook);
/**
 * The pin's head is an arc of radius 7 from (5,10) to (19,10), so its centre is (12,10), the same
 * point the inner circle uses. Move one and the other has to follow.
 */
export const LocationIcon = ({ size }: P) => (
  <Icon size={size}>
    <path d="M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11z" />
    <circle cx="12" cy="10" r="2.5" />
  </Icon>
);
/**
 * The back sheet is an open path that runs from (16,8) round to (8,16), ending on the front
 * sheet's edges so that no line crosses it.
 */
export const CopyIcon = ({ size }: P) => (
  <Icon size={size}>
    <rect x="8" y="8" width="12" height="12" rx="2" />
    <path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" />
  </Icon>
);
export const SearchIcon = ({ size }: P) => (
  <Icon size={size}>
    <circle cx="11" cy="11" r="6.5" />
    <path d="M16 16l4.5 4.5" />
  </Icon>
);
/**
 * Repeats the lens and handle of `SearchIcon`, then adds two strokes that cross at (11,11), the
 * centre of the lens.
 */
export const SearchOffIcon = ({ size }: P) => (
  <Icon size={size}>
    <circle cx="11" cy="11" r="6.5" />
    <path d="M16 16l4.5 4.5M8.5 8.5l5 5M13.5 8.5l-5 5" />
  </Icon>
);
export const ScanIcon = ({ size }: P) => (
  <Icon size={size}>
    <path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3M7 9v6M10 9v6M13 9v6M17 9v6" />
  </Icon>
);
export const BroomIcon = ({ size }: P) => (
  <Icon size={size}>
    <path d="M19 3l-7 7M9 11l4 4-2 6c-3-1-6-4-7-7l5-3z" />
  </Icon>
);
export const FilterIcon = inLook(line.FilterIcon, operationLook);
/**
 * SVG's y axis grows downwards: with `up` the tip is at (12,9) above ends at y 15, otherwise at
 * (12,15) below ends at y 9.
 */
export const ChevronIcon = ({ size, up }: P & { up: boolean }) => (
  <Icon size={size}>
    <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} />
  </Icon>
);
export const CloseIcon = inLook(line.CloseIcon, operationLook);
export const CheckIcon = inLook(line.CheckIcon, operationLook);
export const ReturnIcon = inLook(line.ReturnIcon, operationLook);
export const EditIcon = ({ size }: P) => (
  <Icon size={size}>
    <path d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4" />
  </Icon>
);
export const ReplayIcon = ({ size }: P) => (
  <Icon size={size}>
    <path d="M4 4v6h6M5 15a8 8 0 1 0 1.5-8.5L4 10" />
  </Icon>
);
/** Points the way reading goes on (to the left in this right-to-left app). */
export const ForwardIcon = ({ size }: P) => (
  <Icon size={size}>
    <path d="M15 5l-7 7 7 7" />
  </Icon>
);
