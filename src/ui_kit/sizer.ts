// Two size scalings live side by side: the design scaler (sizes drawn on a 375 x 812 screen) and the
// kit's percentage extension `Sizer` (a share of the real screen).

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const designSize: ScreenSize = { width: 375, height: 812 };

type ScreenSizeSource = () => ScreenSize;

function windowSize(): ScreenSize {
  if (typeof window === 'undefined') return designSize;
  const width = window.innerWidth || designSize.width;
  const height = window.innerHeight || designSize.height;
  return { width, height };
}

let source: ScreenSizeSource = windowSize;

/** The root view may point the scalers at its own frame (and tests at a fixed size). */
export function setScreenSizeSource(next: ScreenSizeSource | null): void {
  source = next ?? windowSize;
}

export function screenSize(): ScreenSize {
  return source();
}

function scaleWidth(): number {
  return screenSize().width / designSize.width;
}
function scaleHeight(): number {
  return screenSize().height / designSize.height;
}

/** Design width units. */
export function w(n: number): number {
  return n * scaleWidth();
}
/** Design height units. */
export function h(n: number): number {
  return n * scaleHeight();
}
/** Text size: resolved against the width. */
export function sp(n: number): number {
  return n * scaleWidth();
}
/** Radius: the smaller of the two factors so corners never outgrow the box. */
export function r(n: number): number {
  return n * Math.min(scaleWidth(), scaleHeight());
}

/** Percentages of the real screen. */
export const Sizer = {
  w(value: number): number {
    return (value / 100) * screenSize().width;
  },
  h(value: number): number {
    return (value / 100) * screenSize().height;
  },
  sp(value: number): number {
    return (value * (screenSize().width / 3)) / 100;
  },
} as const;
