/*
 * Builds the icon components of the salary widgets through one factory. Each export calls it at
 * module load with a name and its SVG shapes, and the component it returns passes these shapes,
 * the shared look and the caller's props to SvgIcon. The shapes are created once and reused in
 * every render. They lie between about 2.5 and 21.5 on both axes, a range a new icon should keep
 * to match the others in size.
 */
import type { ReactNode } from 'react';
import { SvgIcon, type IconLook, type IconProps } from '../../../../ui_kit/icons/svg_icon';

// Our own line icons of the salary screen, drawn in the current text colour.

const look: IconLook = { size: 22, strokeWidth: 2 };

/**
 * Must be called at module level: a call during a render would make a new component type each
 * time, and React would remount the icon. The look and the name come after the spread props, so a
 * caller cannot replace them.
 */
function icon(name: string, paths: ReactNode): (p: IconProps) => ReactNode {
  function SalaryIcon(p: IconProps): ReactNode {
    return (
      <SvgIcon {...p} look={look} data-icon={name}>
        {paths}
      </SvgIcon>
    );
  }
  return SalaryIcon;
}

export const CalendarIcon = icon('calendar', (
  <>
    <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
    <path d="M3.5 10h17M8 3v4M16 3v4" />
  </>
));

/**
 * Both columns run from 3.5 to 20.5 with a gap of 3 between tiles: 3.5 + 9 = 12.5 on the left,
 * then 15.5 + 5 = 20.5.
 */
export const DashboardIcon = icon('dashboard', (
  <>
    <rect x="3.5" y="3.5" width="7" height="9" rx="1" />
    <rect x="13.5" y="3.5" width="7" height="5" rx="1" />
    <rect x="13.5" y="11.5" width="7" height="9" rx="1" />
    <rect x="3.5" y="15.5" width="7" height="5" rx="1" />
  </>
));

export const PercentIcon = icon('percent', (
  <>
    <path d="M19 5L5 19" />
    <circle cx="7" cy="7" r="2.5" />
    <circle cx="17" cy="17" r="2.5" />
  </>
));

export const MoneyIcon = icon('money', (
  <>
    <rect x="2.5" y="6" width="19" height="12" rx="2" />
    <circle cx="12" cy="12" r="2.8" />
    <path d="M6 9.5v5M18 9.5v5" />
  </>
));

/**
 * The note of MoneyIcon with its two side marks replaced by a diagonal stroke.
 */
export const MoneyOffIcon = icon('money-off', (
  <>
    <rect x="2.5" y="6" width="19" height="12" rx="2" />
    <circle cx="12" cy="12" r="2.8" />
    <path d="M3 3l18 18" />
  </>
));

export const ShieldIcon = icon('shield', <path d="M12 3l7.5 3v5.5c0 4.6-3.1 8.2-7.5 9.5-4.4-1.3-7.5-4.9-7.5-9.5V6z" />);

export const ReceiptIcon = icon('receipt', (
  <>
    <path d="M6 3h12v18l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4L6 21z" />
    <path d="M9 8h6M9 12h6M9 16h3" />
  </>
));

export const PersonIcon = icon('person', (
  <>
    <circle cx="12" cy="8" r="3.8" />
    <path d="M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6" />
  </>
));

export const BadgeIcon = icon('badge', (
  <>
    <rect x="3.5" y="6" width="17" height="14" rx="2" />
    <path d="M10 6V3.5h4V6" />
    <circle cx="9" cy="12.5" r="2" />
    <path d="M6 17.5c.5-1.6 1.6-2.4 3-2.4s2.5.8 3 2.4M14.5 11.5h3M14.5 15h3" />
  </>
));

export const WorkIcon = icon('work', (
  <>
    <rect x="3" y="7" width="18" height="13" rx="2" />
    <path d="M9 7V4.5h6V7M3 12.5h18" />
  </>
));

export const BuildingIcon = icon('building', (
  <>
    <path d="M4 21V4.5h10V21M14 9.5h6V21M2.5 21h19" />
    <path d="M7 8h1.5M10 8h1.5M7 12h1.5M10 12h1.5M7 16h1.5M10 16h1.5M16.5 13h1M16.5 16.5h1" />
  </>
));

export const DateRangeIcon = icon('date-range', (
  <>
    <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
    <path d="M3.5 10h17M8 3v4M16 3v4M7.5 14h2M11 14h2M14.5 14h2" />
  </>
));

export const VanIcon = icon('van', (
  <>
    <path d="M2.5 6.5h11v10h-11zM13.5 10h4l3 3.5v3h-7" />
    <circle cx="6.5" cy="17.5" r="1.8" />
    <circle cx="17" cy="17.5" r="1.8" />
  </>
));

export const ParcelIcon = icon('parcel', (
  <>
    <path d="M12 3l8 4.2v9.6L12 21l-8-4.2V7.2z" />
    <path d="M4 7.2l8 4.3 8-4.3M12 11.5V21M8 5.1l8 4.3" />
  </>
));

/**
 * The tiny 0.3 stroke at the bottom draws the dot of the exclamation mark.
 */
export const ErrorCircleIcon = icon('error', (
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5M12 16.2v.3" />
  </>
));

/**
 * The tip of this path is on the right, at x = 16, which is the way back in a right-to-left
 * layout; ChevronIcon is its mirror, with the tip at x = 8.
 */
export const BackArrowIcon = icon('back', <path d="M9 5l7 7-7 7" />);

export const ChevronIcon = icon('chevron', <path d="M15 5l-7 7 7 7" />);
