/*
 * Supplies outline shapes on the 24-unit grid that SvgIcon frames. The functions hold geometry
 * only: they hand their props on whole, and SvgIcon settles size, colour, stroke and data
 * attributes. They match the LineIcon type, so inLook can bind one to a look and DrawnIcon can
 * take one uncalled from a table of drawings. Coordinates and stroke width are both in grid units,
 * so at size 48 a stroke of 2 is drawn 4 pixels wide.
 */
import type { ReactNode } from 'react';
import { SvgIcon, type DataAttributes, type IconLook, type IconProps } from './svg_icon';

// Line icons drawn the same on several screens; each screen family shows them in its own look (see inLook).

type P = IconProps & DataAttributes & { look?: IconLook };

export function CloseIcon(p: P): ReactNode {
  return (
    <SvgIcon {...p}>
      <path d="M6 6l12 12M18 6L6 18" />
    </SvgIcon>
  );
}

export function CheckIcon(p: P): ReactNode {
  return (
    <SvgIcon {...p}>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </SvgIcon>
  );
}

export function CheckCircleIcon(p: P): ReactNode {
  return (
    <SvgIcon {...p}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12l3 3 5-6" />
    </SvgIcon>
  );
}

/**
 * The last stroke is half a unit long, from y 16.5 to 17; the frame's round line caps turn it into
 * the dot of the mark.
 */
export function ErrorIcon(p: P): ReactNode {
  return (
    <SvgIcon {...p}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v6M12 16.5v.5" />
    </SvgIcon>
  );
}

/**
 * The shackle starts and ends at y 11, the top edge of the body, so moving the rect means moving
 * both ends with it.
 */
export function LockIcon(p: P): ReactNode {
  return (
    <SvgIcon {...p}>
      <rect x="5" y="11" width="14" height="10" rx="2" />
      <path d="M8 11V8a4 4 0 0 1 8 0v3" />
    </SvgIcon>
  );
}

export function PhoneIcon(p: P): ReactNode {
  return (
    <SvgIcon {...p}>
      <path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z" />
    </SvgIcon>
  );
}

/** A chevron pointing right: back in this right-to-left app. */
export function BackChevronIcon(p: P): ReactNode {
  return (
    <SvgIcon {...p}>
      <path d="M9 5l7 7-7 7" />
    </SvgIcon>
  );
}

export function ScanIcon(p: P): ReactNode {
  return (
    <SvgIcon {...p}>
      <path d="M3 7V4h3M18 4h3v3M21 17v3h-3M6 20H3v-3" />
      <path d="M7 8v8M10 8v8M13 8v8M16 8v8" />
    </SvgIcon>
  );
}

export function DeleteIcon(p: P): ReactNode {
  return (
    <SvgIcon {...p}>
      <path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />
    </SvgIcon>
  );
}

/** An arrow turning back: a shipment going back to its sender. */
export function ReturnIcon(p: P): ReactNode {
  return (
    <SvgIcon {...p}>
      <path d="M9 7L4 12l5 5M4 12h11a5 5 0 0 1 0 10h-2" />
    </SvgIcon>
  );
}

export function FilterIcon(p: P): ReactNode {
  return (
    <SvgIcon {...p}>
      <path d="M4 5h16l-6 7v6l-4 2v-8z" />
    </SvgIcon>
  );
}

/**
 * The handle ends at (16, 16), about 7.07 units from the centre (11, 11), so it just meets the rim
 * of radius 7.
 */
export function SearchIcon(p: P): ReactNode {
  return (
    <SvgIcon {...p}>
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-4-4" />
    </SvgIcon>
  );
}

export function CalendarIcon(p: P): ReactNode {
  return (
    <SvgIcon {...p}>
      <rect x="3" y="4" width="18" height="17" rx="2" />
      <path d="M3 9h18M8 2v4M16 2v4" />
    </SvgIcon>
  );
}
