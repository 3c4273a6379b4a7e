import type { CSSProperties, ReactNode } from 'react';

/** What a screen chooses when it draws a line icon. */
export interface IconProps {
  size?: number;
  color?: string;
}

/** How one family of icons is drawn: its size when none is given, its stroke width and any style of its own. */
export interface IconLook {
  size: number;
  strokeWidth: number;
  style?: CSSProperties;
}

const defaultIconLook: IconLook = { size: 24, strokeWidth: 2 };

/** `data-*` attributes a screen puts on the drawn svg (to find an icon by what it shows). */
export type DataAttributes = { [name: `data-${string}`]: string | undefined };

export interface SvgIconProps extends IconProps, DataAttributes {
  look?: IconLook;
  children: ReactNode;
}

/** The frame of every line icon: a 24-unit grid, rounded strokes in the given colour, hidden from screen readers. */
export function SvgIcon({ size, color = 'currentColor', look = defaultIconLook, children, ...data }: SvgIconProps): ReactNode {
  const side = size ?? look.size;
  return (
    <svg
      width={side}
      height={side}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={look.strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      {...data}
      style={look.style}
    >
      {children}
    </svg>
  );
}

/** A shared icon: it takes the look of the family that shows it. */
export type LineIcon = (p: IconProps & DataAttributes & { look?: IconLook }) => ReactNode;

/** The shared icon drawn in one family's look, so its screens keep their own size and stroke. */
export function inLook(Icon: LineIcon, look: IconLook): (p: IconProps) => ReactNode {
  return function IconInLook({ size, color }: IconProps): ReactNode {
    return <Icon size={size} color={color} look={look} />;
  };
}

/** What a family draws under one icon name: its own lines, or a shared icon shown in its look. */
export type IconDrawing = ReactNode | LineIcon;

/** Draws one entry of a family's name-to-drawing table in the family's look. */
export function DrawnIcon({ drawing, look, ...rest }: IconProps & DataAttributes & { drawing: IconDrawing; look?: IconLook }): ReactNode {
  if (typeof drawing === 'function') {
    const Shared = drawing;
    return <Shared look={look} {...rest} />;
  }
  return (
    <SvgIcon look={look} {...rest}>
      {drawing}
    </SvgIcon>
  );
}
