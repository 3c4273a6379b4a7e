/*
 * Maps the icon names used by the session widgets to drawings and renders them in one common look.
 * SessionIcon picks the drawing by name and leaves the rendering to the shared DrawnIcon. A new
 * icon needs both a name in the union and an entry in the table.
 */
import type { ReactNode } from 'react';
import { CheckIcon, CloseIcon, FilterIcon, ReturnIcon } from '../../../../ui_kit/icons/line_icons';
import { DrawnIcon, type IconDrawing, type IconLook } from '../../../../ui_kit/icons/svg_icon';

// Line icons of the bulk-scan screen (24-unit grid, stroke in the given colour); those drawn the same
// on other screens are the shared ones.
export type SessionIconName =
  | 'search'
  | 'clear'
  | 'sort'
  | 'filter'
  | 'sweep'
  | 'scanner'
  | 'close'
  | 'delete'
  | 'location'
  | 'check'
  | 'deliver'
  | 'return'
  | 'antenna'
  | 'flash'
  | 'touch'
  | 'volumeOn'
  | 'volumeOff'
  | 'add'
  | 'issuer'
  | 'warning';

/**
 * The size and stroke width handed to DrawnIcon for each icon of this set, beside whatever size
 * the caller asks for.
 */
const sessionLook: IconLook = { size: 20, strokeWidth: 2 };

/**
 * The Record type makes the compiler reject a name without a drawing, so the lookup in SessionIcon
 * always finds one. Two names may share a drawing, as clear and close do. The two volume icons
 * begin with the same speaker path and differ only in the waves or the cross after it, so a change
 * to the speaker belongs in both.
 */
const drawings: Record<SessionIconName, IconDrawing> = {
  search: (
    <>
      <circle cx="11" cy="11" r="6" />
      <path d="M20 20l-4.5-4.5" />
    </>
  ),
  clear: CloseIcon,
  sort: <path d="M4 7h10M4 12h7M4 17h4M17 5v14M14 16l3 3 3-3" />,
  filter: FilterIcon,
  sweep: <path d="M20 4l-7.5 7.5M10 10l4 4M10 10c-3 1-5 4-6 10 6-1 9-3 10-6zM7 17l2.5-2.5" />,
  scanner: <path d="M4 7V5h3M17 5h3v2M20 17v2h-3M7 19H4v-2M7 9v6M10 9v6M13 9v6M16 9v6" />,
  close: CloseIcon,
  delete: <path d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10 11v5M14 11v5" />,
  location: (
    <>
      <path d="M12 21s-6-6.2-6-11a6 6 0 0 1 12 0c0 4.8-6 11-6 11z" />
      <circle cx="12" cy="10" r="2" />
    </>
  ),
  check: CheckIcon,
  deliver: <path d="M3 7h11v9H3zM14 10h4l3 3v3h-7zM7 19a1.5 1.5 0 1 0 0-.01M17 19a1.5 1.5 0 1 0 0-.01" />,
  return: ReturnIcon,
  antenna: <path d="M12 12v9M8.5 8.5a5 5 0 0 1 7 0M6 6a8.5 8.5 0 0 1 12 0M12 12a.5.5 0 1 0 0-.01" />,
  flash: <path d="M13 3L5 13h6l-1 8 8-10h-6z" />,
  touch: <path d="M9 11V5.5a1.5 1.5 0 0 1 3 0V11M12 10.5a1.5 1.5 0 0 1 3 0V12M15 11.5a1.5 1.5 0 0 1 3 0V15a6 6 0 0 1-6 6h-1a5 5 0 0 1-4.2-2.3L4.5 15a1.5 1.5 0 0 1 2.5-1.6L9 16" />,
  volumeOn: <path d="M4 9h4l5-4v14l-5-4H4zM16 9a4 4 0 0 1 0 6M18.5 6.5a8 8 0 0 1 0 11" />,
  volumeOff: <path d="M4 9h4l5-4v14l-5-4H4zM16 9l5 6M21 9l-5 6" />,
  add: <path d="M12 5v14M5 12h14" />,
  issuer: <path d="M4 20V8l8-4 8 4v12M9 20v-6h6v6M4 20h16" />,
  warning: <path d="M12 4l9 16H3zM12 10v4M12 17v.5" />,
};

export function SessionIcon({ name, size, color }: { name: SessionIconName; size?: number; color?: string }): ReactNode {
  return <DrawnIcon drawing={drawings[name]} size={size} color={color} look={sessionLook} />;
}
