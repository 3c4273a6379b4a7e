/*
 * Draws a named svg asset in one of two ways: as a plain image in its own colours, or, when a
 * colour is given, as a box of that colour seen through the asset used as a mask.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from '../lib/asset_url';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface MSvgProps {
  name: string;
  width: number;
  height: number;
  fit?: BoxFit;
  color?: string;
  style?: CSSProperties;
}

/** A vector icon of "assets/svgs/"; a colour tints its shape. */
export function MSvg({ name, width, height, fit = 'contain', color, style }: MSvgProps) {
  const url = assetUrl(`assets/svgs/${name}.svg`);
  if (color === undefined) {
    return <img src={url} alt="" width={width} height={height} style={{ objectFit: fit, objectPosition: 'center', ...style }} />;
  }
  // Translates the fit into a mask size, since object-fit works on an image but not on a mask;
  // fill becomes 100% 100%, which stretches the shape to both sides.
  const size = fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : 'contain';
  const mask = `url("${url}") center / ${size} no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-svg={name}
      style={{ display: 'inline-block', width, height, backgroundColor: color, mask, WebkitMask: mask, ...style }}
    />
  );
}
