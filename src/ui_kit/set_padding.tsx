import type { ReactNode } from 'react';

export interface PaddingSpec {
  bottom?: number;
  horizontal?: number;
  start?: number;
  top?: number;
}

/** Spacing around a view; `start` is the side where reading starts and adds to `horizontal`. */
export function addPadding(child: ReactNode, { bottom = 0, horizontal = 0, start = 0, top = 0 }: PaddingSpec = {}): ReactNode {
  return (
    <div
      style={{
        paddingTop: top,
        paddingBottom: bottom,
        paddingInlineStart: horizontal + start,
        paddingInlineEnd: horizontal,
      }}
    >
      {child}
    </div>
  );
}
