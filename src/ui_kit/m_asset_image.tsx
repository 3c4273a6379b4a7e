import { assetUrl } from '../lib/asset_url';
import type { BoxFit } from './m_svg';

export interface MAssetImageProps {
  name: string;
  width: number;
  height: number;
  fit?: BoxFit;
  radius?: number;
}

/** An image of "assets/pngs/", aligned to the top centre and clipped to its corners. */
export function MAssetImage({ name, width, height, fit = 'contain', radius = 0 }: MAssetImageProps) {
  return (
    <img
      src={assetUrl(`assets/pngs/${name}.png`)}
      alt=""
      width={width}
      height={height}
      style={{ objectFit: fit, objectPosition: 'top center', borderRadius: radius, overflow: 'hidden', display: 'block' }}
    />
  );
}
