/*
 * Defines the line icons of the sign-in pages, all given one common look. Some are drawn here as
 * SVG shapes inside the shared icon wrapper; the others take an existing shared icon and bind it
 * to the same look.
 */
import { SvgIcon, inLook, type IconLook, type IconProps } from '../../../../ui_kit/icons/svg_icon';
import * as shared from '../../../../ui_kit/icons/line_icons';

/**
 * Changing this object affects every icon below. It is passed after the spread props, so the props
 * cannot replace it.
 */
const look: IconLook = { size: 22, strokeWidth: 1.8 };

export const PersonIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21c0-4.4 3.6-8 8-8s8 3.6 8 8" />
  </SvgIcon>
);

export const EyeIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </SvgIcon>
);

/**
 * The outline is two open arcs, one the other turned by half a circle, and the pupil is a partial
 * arc beside the diagonal stroke.
 */
export const EyeOffIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <path d="M2 12s3.6-7 10-7c2 0 3.8.7 5.3 1.7M22 12s-3.6 7-10 7c-2 0-3.8-.7-5.3-1.7" />
    <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
    <path d="M3 3l18 18" />
  </SvgIcon>
);

/**
 * The triangle is filled, so it needs the colour on its own path; without a colour prop it takes
 * the surrounding text colour.
 */
export const PlayIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <circle cx="12" cy="12" r="10" />
    <path d="M10 8l6 4-6 4z" fill={p.color ?? 'currentColor'} />
  </SvgIcon>
);

export const SystemUpdateIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <rect x="6" y="2" width="12" height="20" rx="2" />
    <path d="M12 7v7M9 11l3 3 3-3" />
    <path d="M10 18h4" />
  </SvgIcon>
);

export const BellIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z" />
    <path d="M10 20a2 2 0 0 0 4 0" />
  </SvgIcon>
);

export const CameraIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
    <circle cx="12" cy="13" r="3.5" />
  </SvgIcon>
);

/**
 * Uses the same circle as the cross icon, so swapping one for the other changes just the mark
 * inside.
 */
export const CheckIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <circle cx="12" cy="12" r="10" />
    <path d="M7.5 12.5l3 3 6-6" />
  </SvgIcon>
);

export const CrossIcon = (p: IconProps) => (
  <SvgIcon {...p} look={look}>
    <circle cx="12" cy="12" r="10" />
    <path d="M9 9l6 6M15 9l-6 6" />
  </SvgIcon>
);

export const LockIcon = inLook(shared.LockIcon, look);
export const PhoneIcon = inLook(shared.PhoneIcon, look);
