import { Sizer } from './sizer';

let h2Height: number | null = null;

/** A spacer 2 % of the screen height, measured once at its first use. */
function H2() {
  h2Height ??= Sizer.h(2);
  return <div aria-hidden="true" style={{ height: h2Height, flexShrink: 0 }} />;
}

export const AppSizedBox = { h2: H2 } as const;
