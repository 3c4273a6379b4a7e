/*
 * Maps the icon names of one screen family to drawings and draws the one asked for. An entry is
 * either bare shapes, which DrawnIcon wraps in the SvgIcon frame, or a shared icon component,
 * which DrawnIcon renders and which brings its own frame. The Record type makes the compiler
 * demand a drawing for each name in the union, so a new name needs an entry too.
 */
import type { ReactNode } from 'react';
import { BackChevronIcon, CheckCircleIcon, CloseIcon, DeleteIcon, ErrorIcon, ScanIcon } from './line_icons';
import { DrawnIcon, type IconDrawing } from './svg_icon';

// Line icons of the scanner screens (24-unit grid, stroke drawn in the current colour); those drawn
// the same on other screens are the shared ones.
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
 * Shared icons stand here as functions, not as elements: a written-out <ScanIcon /> would count as
 * bare shapes and end up as an svg inside a second svg.
 */
const drawings: Record<ScannerIconName, IconDrawing> = {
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
  scanner: ScanIcon,
  close: CloseIcon,
  delete: DeleteIcon,
  doneAll: <path d="M2 13l4 4 8-9M10 16l1.5 1.5L22 7" />,
  barcode: <path d="M4 5v14M7 5v14M10 5v14M12.5 5v14M15 5v14M18 5v14M20 5v14" />,
  brokenImage: (
    <>
      <path d="M4 4h16v9l-3-3-4 4-3-3-6 6z" />
      <path d="M4 17v3h16v-4" />
    </>
  ),
  back: BackChevronIcon,
  clearAll: <path d="M5 7h14M7 12h12M9 17h10" />,
  check: CheckCircleIcon,
  error: ErrorIcon,
};

/**
 * No look is passed, so SvgIcon's default applies: size 24 unless one is given, and stroke width
 * 2. The name goes onto the svg as data-icon, which lets a drawn icon be found by name.
 */
export function ScannerIcon({ name, size, color }: { name: ScannerIconName; size?: number; color?: string }): ReactNode {
  return <DrawnIcon drawing={drawings[name]} size={size} color={color} data-icon={name} />;
}
