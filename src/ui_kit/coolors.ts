/**
 * Holds the app's primary colour and turns packed colour numbers into CSS text.
 */
export const Coolors = {
  primaryColor: '#FAAF41',
} as const;

/** 0xAARRGGBB colour as a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // For example, 0x80FF0000 has alpha 128 / 255 and becomes rgba(255, 0, 0, 0.502).
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
