// Line icons of the appointments screen, drawn in the given colour.
import type { ReactNode } from 'react';
import { SvgIcon, inLook, type IconLook, type IconProps } from '../../../../ui_kit/icons/svg_icon';
import * as shared from '../../../../ui_kit/icons/line_icons';

/**
 * Shared by the icons below, so that the hand-drawn ones and those taken from the shared set get
 * the same default size and stroke width.
 */
const look: IconLook = { size: 22, strokeWidth: 2 };

/**
 * The look comes after the spread props, so a look among the props could not replace it. The same
 * order is kept in the other icons drawn here.
 */
export const DashboardIcon = (p: IconProps): ReactNode => (
  <SvgIcon {...p} look={look}>
    <rect x="3" y="3" width="8" height="10" rx="1.5" />
    <rect x="13" y="3" width="8" height="6" rx="1.5" />
    <rect x="13" y="11" width="8" height="10" rx="1.5" />
    <rect x="3" y="15" width="8" height="6" rx="1.5" />
  </SvgIcon>
);
/**
 * The last piece, v.01, is a stroke of almost no length that forms the dot of the exclamation
 * mark.
 */
export const WarningIcon = (p: IconProps): ReactNode => (
  <SvgIcon {...p} look={look}>
    <path d="M12 3l10 18H2z" />
    <path d="M12 10v5M12 18v.01" />
  </SvgIcon>
);
/**
 * Shared drawings are wrapped with this screen's look instead of being copied. Importing them
 * under the name shared lets ErrorIcon, CloseIcon and others be exported again under the same name
 * without a clash; the phone icon becomes CallIcon.
 */
export const DoneIcon = inLook(shared.CheckCircleIcon, look);
export const ErrorIcon = inLook(shared.ErrorIcon, look);
export const CallIcon = inLook(shared.PhoneIcon, look);
export const CloseIcon = inLook(shared.CloseIcon, look);
export const SearchIcon = inLook(shared.SearchIcon, look);
export const CalendarIcon = inLook(shared.CalendarIcon, look);
export const PlaceIcon = (p: IconProps): ReactNode => (
  <SvgIcon {...p} look={look}>
    <path d="M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12z" />
    <circle cx="12" cy="10" r="2.5" />
  </SvgIcon>
);
export const InfoIcon = (p: IconProps): ReactNode => (
  <SvgIcon {...p} look={look}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v6M12 7.5v.01" />
  </SvgIcon>
);
/**
 * Three arcs of shrinking radius, 15, 10 and 5, stand above a dot, and a diagonal line strikes
 * them out.
 */
export const NoSignalIcon = (p: IconProps): ReactNode => (
  <SvgIcon {...p} look={look}>
    <path d="M2 8.5a15 15 0 0 1 20 0M5 12a10 10 0 0 1 14 0M8.5 15.5a5 5 0 0 1 7 0M12 19v.01" />
    <path d="M3 3l18 18" />
  </SvgIcon>
);
export const RefreshIcon = (p: IconProps): ReactNode => (
  <SvgIcon {...p} look={look}>
    <path d="M20 12a8 8 0 1 1-2.3-5.7" />
    <path d="M20 4v5h-5" />
  </SvgIcon>
);
