/*
 * Draws the scanner screens' icons as inline SVG. A name picks a fragment of bare shapes from one
 * table, and the component wraps that fragment in an svg element that sets stroke, caps, joins and
 * fill, so the drawings carry geometry only.
 */
import type { ReactNode } from 'react';

// Our own line icons for the scanner screens (24-unit grid, stroke drawn in the current colour).
export type ScannerIconName =
  | 'volumeOn'
  | 'volumeOff'
  | 'vibration'
  | 'phone'
  | 'flashOn'
  | 'flashOff'
  | 'scanner'
  | 'close'
  | 'delete'
  | 'doneAll'
  | 'barcode'
  | 'brokenImage'
  | 'back'
  | 'clearAll'
  | 'check'
  | 'error';

/**
 * The Record type ties this table to the name union: a name added there without a drawing here
 * fails type checking. The fragments are created once, when the module loads, and reused by each
 * icon that shows them. Coordinates have to stay within the 0 to 24 viewBox, or the shape is cut
 * off.
 */
const paths: Record<ScannerIconName, ReactNode> = {
  volumeOn: (
    <>
      <path d="M4 9h4l5-4v14l-5-4H4z" />
      <path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a8 8 0 0 1 0 11" />
    </>
  ),
  volumeOff: (
    <>
      <path d="M4 9h4l5-4v14l-5-4H4z" />
      <path d="M16 9l5 6M21 9l-5 6" />
    </>
  ),
  vibration: (
    <>
      <rect x="8" y="3" width="8" height="18" rx="1.5" />
      <path d="M5 8v8M2.5 10v4M19 8v8M21.5 10v4" />
    </>
  ),
  phone: (
    <>
      <rect x="7" y="2.5" width="10" height="19" rx="1.8" />
      <path d="M11 18.5h2" />
    </>
  ),
  flashOn: <path d="M13 2L5 13h6l-1 9 8-12h-6z" />,
  flashOff: (
    <>
      <path d="M13 2L5 13h6l-1 9 8-12h-6z" />
      <path d="M3 3l18 18" />
    </>
  ),
  scanner: (
    <>
      <path d="M3 7V4h3M18 4h3v3M21 17v3h-3M6 20H3v-3" />
      <path d="M7 8v8M10 8v8M13 8v8M16 8v8" />
    </>
  ),
  close: <path d="M6 6l12 12M18 6L6 18" />,
  delete: (
    <>
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" />
      <path d="M10 11v6M14 11v6" />
    </>
  ),
  doneAll: <path d="M2 13l4 4 8-9M10 16l1.5 1.5L22 7" />,
  barcode: <path d="M4 5v14M7 5v14M10 5v14M12.5 5v14M15 5v14M18 5v14M20 5v14" />,
  brokenImage: (
    <>
      <path d="M4 4h16v9l-3-3-4 4-3-3-6 6z" />
      <path d="M4 17v3h16v-4" />
    </>
  ),
  back: <path d="M9 5l7 7-7 7" />,
  clearAll: <path d="M5 7h14M7 12h12M9 17h10" />,
  check: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12l3 3 5-6" />
    </>
  ),
  error: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v6M12 16.5v.5" />
    </>
  ),
};

/**
 * Size scales the whole drawing, line width included: at 48 the 2-unit stroke comes out 4 px wide.
 * Without a colour the icon follows the text colour around it.
 */
export function ScannerIcon({ name, size = 24, color = 'currentColor' }: { name: ScannerIconName; size?: number; color?: string }): ReactNode {
  // The svg is hidden from assistive technology, so a button that shows nothing but an icon needs
  // a label of its own.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-icon={name}
    >
      {paths[name]}
    </svg>
  );
}
