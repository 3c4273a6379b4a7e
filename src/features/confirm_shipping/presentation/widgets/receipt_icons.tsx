/*
 * Supplies the icons of the receipt screens, all in one common look. Most are drawn here as paths
 * inside SvgIcon, while three reuse drawings of the shared icon set and are only wrapped in the
 * same look. Callers pass ordinary icon props, such as a size or colour, and these are handed on
 * to SvgIcon.
 */
import { SvgIcon, inLook, type IconLook, type IconProps } from '../../../../ui_kit/icons/svg_icon';
import * as shared from '../../../../ui_kit/icons/line_icons';

/**
 * The look is given after the spread props, so it cannot be replaced through them. The flexShrink
 * of 0 keeps an icon from being squeezed beside long text in a flex row.
 */
const look: IconLook = { size: 22, strokeWidth: 1.8, style: { flexShrink: 0 } };

export const BarcodeReaderIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <path d="M3 7V5a2 2 0 0 1 2-2h2M17 3h2a2 2 0 0 1 2 2v2M21 17v2a2 2 0 0 1-2 2h-2M7 21H5a2 2 0 0 1-2-2v-2" />
    <path d="M7 8v8M10 8v8M13 8v8M16 8v8" />
  </SvgIcon>
);

export const CameraScanIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <path d="M4 8a2 2 0 0 1 2-2h2l1.5-2h5L16 6h2a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z" />
    <circle cx="12" cy="12.5" r="3.5" />
  </SvgIcon>
);

export const ForwardArrowIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    {/* Reading direction is right to left, so forward points left. */}
    <path d="M15 6l-6 6 6 6" />
  </SvgIcon>
);

export const TaskDoneIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <rect x="5" y="4" width="14" height="17" rx="2" />
    <path d="M9 4V3h6v1M9 13l2 2 4-4" />
  </SvgIcon>
);

export const CheckCircleIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <circle cx="12" cy="12" r="9" />
    <path d="M8 12.5l3 3 5-6" />
  </SvgIcon>
);

/**
 * The dot of the exclamation mark is a line only 0.01 long, which needs round line caps to show as
 * a dot. WarningIcon and WifiOffIcon use the same trick.
 */
export const ErrorIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5M12 16.5v.01" />
  </SvgIcon>
);

export const WarningIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <path d="M12 3l9.5 17h-19z" />
    <path d="M12 10v4.5M12 17.5v.01" />
  </SvgIcon>
);

export const CopyIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <rect x="8" y="8" width="12" height="12" rx="2" />
    <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
  </SvgIcon>
);

/**
 * The joining lines stop about at the circles' edges: (8.2, 10.8) lies roughly 2.5, the radius,
 * from the centre (6, 12).
 */
export const ShareIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <circle cx="18" cy="5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="19" r="2.5" />
    <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
  </SvgIcon>
);

/**
 * The arcs are broken into left and right pieces to leave room for the diagonal stroke.
 */
export const WifiOffIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <path d="M3 3l18 18" />
    <path d="M8.5 16.5a5 5 0 0 1 7 0M5 12.9a10 10 0 0 1 4.2-2.4M19 12.9a10 10 0 0 0-3-2M2 9a15 15 0 0 1 4.5-2.8M22 9a15 15 0 0 0-10-4" />
    <path d="M12 20h.01" />
  </SvgIcon>
);

export const BoxIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <path d="M3.5 7.5L12 3l8.5 4.5v9L12 21l-8.5-4.5z" />
    <path d="M3.5 7.5L12 12l8.5-4.5M12 12v9" />
  </SvgIcon>
);

export const CodeIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <path d="M8 7l-5 5 5 5M16 7l5 5-5 5" />
  </SvgIcon>
);

/**
 * The checked flag is taken out of the props so that it is not passed on to SvgIcon. When set, the
 * box fills with the surrounding text colour, which the table switches between blue and grey, and
 * the tick is white to stand out on it.
 */
export const CheckBoxIcon = ({ checked, ...p }: IconProps & { checked: boolean }) => (
  <SvgIcon {...p} look={look}>
    <rect x="3.5" y="3.5" width="17" height="17" rx="3" fill={checked ? 'currentColor' : 'none'} />
    {checked ? <path d="M7.5 12.5l3 3 6-6.5" stroke="#FFFFFF" /> : null}
  </SvgIcon>
);

/**
 * These shapes belong to the shared set, so a change to a drawing there shows here too.
 */
export const CloseIcon = inLook(shared.CloseIcon, look);
export const CheckIcon = inLook(shared.CheckIcon, look);
export const LockIcon = inLook(shared.LockIcon, look);
