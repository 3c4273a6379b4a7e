// Line icons of the home screen, drawn in the given colour.
import type { ReactNode } from 'react';
import { SvgIcon, inLook, type IconLook, type IconProps } from '../../../../ui_kit/icons/svg_icon';
import * as shared from '../../../../ui_kit/icons/line_icons';

/**
 * Passed on so that widgets such as the dashboard card can take the icons and their props type
 * from one module.
 */
export type { IconProps };

/**
 * Shared by every icon here. In the components below it is written after the spread props, so a
 * caller's props cannot replace it.
 */
const look: IconLook = { size: 24, strokeWidth: 2 };

/**
 * Three rows at heights 6, 12 and 18: the first path draws the lines, the second the tick before
 * each.
 */
export const ChecklistIcon = (p: IconProps): ReactNode => (
  <SvgIcon {...p} look={look}>
    <path d="M10 6h10M10 12h10M10 18h10" />
    <path d="M3 6l1.5 1.5L7 5M3 12l1.5 1.5L7 11M3 18l1.5 1.5L7 17" />
  </SvgIcon>
);
export const ParcelIcon = (p: IconProps): ReactNode => (
  <SvgIcon {...p} look={look}>
    <path d="M21 8l-9-5-9 5v8l9 5 9-5z" />
    <path d="M3 8l9 5 9-5M12 13v8M7.5 5.5l9 5" />
  </SvgIcon>
);
export const TruckIcon = (p: IconProps): ReactNode => (
  <SvgIcon {...p} look={look}>
    <path d="M14 17V6H2v11h2M14 9h4l4 4v4h-2M8 17h8" />
    <circle cx="6" cy="17" r="2" />
    <circle cx="18" cy="17" r="2" />
  </SvgIcon>
);
/**
 * Two arcs of radius 9 around the centre, each ending near one of the arrow heads in the second
 * path.
 */
export const SyncIcon = (p: IconProps): ReactNode => (
  <SvgIcon {...p} look={look}>
    <path d="M21 12a9 9 0 0 1-15.5 6.2M3 12a9 9 0 0 1 15.5-6.2" />
    <path d="M18.5 2v4h-4M5.5 22v-4h4" />
  </SvgIcon>
);
/**
 * Takes the shared drawing and applies this module's look, so the shape is not repeated here.
 */
export const CalendarIcon = inLook(shared.CalendarIcon, look);
/**
 * The last path is a stroke of length 0.01, which shows as a dot only with round or square line
 * caps.
 */
export const WalletIcon = (p: IconProps): ReactNode => (
  <SvgIcon {...p} look={look}>
    <path d="M20 7V5a1 1 0 0 0-1-1H5a2 2 0 0 0 0 4h15v12H5a2 2 0 0 1-2-2V6" />
    <path d="M16 14h.01" />
  </SvgIcon>
);
export const SummaryIcon = (p: IconProps): ReactNode => (
  <SvgIcon {...p} look={look}>
    <rect x="4" y="3" width="16" height="18" rx="2" />
    <path d="M8 8h8M8 12h8M8 16h5" />
  </SvgIcon>
);
export const ReturnIcon = (p: IconProps): ReactNode => (
  <SvgIcon {...p} look={look}>
    <path d="M9 14l-5-5 5-5" />
    <path d="M4 9h11a5 5 0 0 1 0 10h-3" />
  </SvgIcon>
);
export const ScooterIcon = (p: IconProps): ReactNode => (
  <SvgIcon {...p} look={look}>
    <circle cx="5" cy="17" r="2.5" />
    <circle cx="19" cy="17" r="2.5" />
    <path d="M7.5 17h7l3-8h-3M14 5h2l2 4M3 12h6l2 5" />
  </SvgIcon>
);
/**
 * Both hands are one line through the centre: from 12,7 down to 12,12, then out to 15,14.
 */
export const ClockIcon = (p: IconProps): ReactNode => (
  <SvgIcon {...p} look={look}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </SvgIcon>
);
export const LogoutIcon = (p: IconProps): ReactNode => (
  <SvgIcon {...p} look={look}>
    <path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4" />
    <path d="M16 17l5-5-5-5M21 12H9" />
  </SvgIcon>
);
export const SearchIcon = inLook(shared.SearchIcon, look);
export const LockIcon = (p: IconProps): ReactNode => (
  <SvgIcon {...p} look={look}>
    <rect x="4" y="11" width="16" height="10" rx="2" />
    <path d="M8 11V7a4 4 0 0 1 8 0v4" />
  </SvgIcon>
);
/**
 * The h1 pieces are six short strokes for windows, in three rows of two.
 */
export const BusinessIcon = (p: IconProps): ReactNode => (
  <SvgIcon {...p} look={look}>
    <path d="M3 21h18M5 21V7l7-4 7 4v14M9 9h1M14 9h1M9 13h1M14 13h1M9 17h1M14 17h1" />
  </SvgIcon>
);
export const EditIcon = (p: IconProps): ReactNode => (
  <SvgIcon {...p} look={look}>
    <path d="M4 20h4L19 9l-4-4L4 16z" />
  </SvgIcon>
);

/**
 * As with the calendar and search icons, a change to these shapes belongs in the shared set and
 * shows wherever that set is used.
 */
export const CheckCircleIcon = inLook(shared.CheckCircleIcon, look);
export const ScanIcon = inLook(shared.ScanIcon, look);
export const CloseIcon = inLook(shared.CloseIcon, look);
