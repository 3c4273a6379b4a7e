/*
 * Draws one button of the home menu in one of four layouts, coloured from a single accent.
 * ModernMenuTile settles the effective colour once, grey or accent, and uses it for the frame and
 * watermark as well as passing it to Content, which picks the markup for the layout. The
 * translucent shades come from tint, which extends the colour string, so an accent must be written
 * as #RRGGBB.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { IconProps } from './home_icons';

type TileLayout = 'wide' | 'square' | 'large' | 'half';

export interface ModernMenuTileProps {
  title: string;
  /**
   * Drawn only by the wide layout; the other three ignore it.
   */
  subtitle?: string;
  Icon: (p: IconProps) => ReactNode;
  accent: string;
  onTap?: () => void;
  disabled?: boolean;
  layout: TileLayout;
  /**
   * Left out or 0 means that no badge is drawn.
   */
  badge?: number;
  testId?: string;
}

const grey = '#757575';

// `alpha` as two hex digits appended to a #RRGGBB colour.
function tint(color: string, alpha: number): string {
  // An alpha of 0.2 gives 51, which is "33" in hex, so #2D9BF0 becomes #2D9BF033. The padding
  // matters below 16: 0.05 gives 13, or "d", and without the leading zero the result would have
  // seven digits and not be a valid colour.
  return `${color}${Math.round(alpha * 255).toString(16).padStart(2, '0')}`;
}

function Tinted({ color, pad, children }: { color: string; pad: number; children: ReactNode }): ReactNode {
  return (
    <span style={{ background: tint(color, 0.2), borderRadius: '50%', padding: pad, display: 'inline-flex' }}>{children}</span>
  );
}

/**
 * The title has a colour of its own because it is white on an enabled tile, while the icon takes
 * the accent.
 */
function Content({ title, subtitle, Icon, layout, color, titleColor }: ModernMenuTileProps & { color: string; titleColor: string }): ReactNode {
  // Each value of TileLayout has its case and there is no default, so a new layout needs a case
  // here as well as a look at the height and watermark choices in ModernMenuTile.
  switch (layout) {
    case 'wide':
      return (
        <div className="home-tile-content home-tile-wide">
          <Tinted color={color} pad={8}>
            <Icon size={24} color={color} />
          </Tinted>
          <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
            <span className="home-tile-title home-ellipsis" style={{ fontSize: 14, color: titleColor }}>
              {title}
            </span>
            {subtitle !== undefined && (
              <span className="home-ellipsis" style={{ fontSize: 11, color: '#BDBDBD' }}>
                {subtitle}
              </span>
            )}
          </span>
        </div>
      );
    case 'square':
      return (
        <div className="home-tile-content home-tile-square">
          <Icon size={26} color={color} />
          <span className="home-tile-title home-ellipsis" style={{ fontSize: 12, color: titleColor, maxWidth: '100%' }}>
            {title}
          </span>
        </div>
      );
    case 'large':
      return (
        <div className="home-tile-content home-tile-large">
          <Tinted color={color} pad={10}>
            <Icon size={32} color={color} />
          </Tinted>
          <span className="home-tile-title home-two-lines" style={{ fontSize: 18, color: titleColor }}>
            {title}
          </span>
        </div>
      );
    case 'half':
      return (
        <div className="home-tile-content home-tile-half">
          <Tinted color={color} pad={8}>
            <Icon size={20} color={color} />
          </Tinted>
          <span className="home-tile-title home-two-lines" style={{ fontSize: 13, color: titleColor }}>
            {title}
          </span>
        </div>
      );
  }
}

/** One menu tile; a disabled tile is grey, has no action and shows no badge. */
export function ModernMenuTile(props: ModernMenuTileProps): ReactNode {
  const { layout, accent, disabled = false, onTap, Icon, badge = 0 } = props;
  const color = disabled ? grey : accent;
  // A disabled tile keeps a transparent 1px border, so its size does not shift when it is enabled.
  // Wide and square tiles are 85px high; large and half ones fill their container, which must
  // therefore provide the height.
  const style: CSSProperties = {
    background: `linear-gradient(135deg, ${tint(color, 0.08)}, transparent), #1E1E1E`,
    border: disabled ? '1px solid transparent' : `1px solid ${tint(color, 0.3)}`,
    boxShadow: disabled ? 'none' : `0 4px 12px ${tint(color, 0.1)}`,
    height: layout === 'wide' || layout === 'square' ? 85 : '100%',
  };
  // The size of the faded icon in the corner, pushed out by a quarter: 80 moves it 20px past the
  // edges and 100 moves it 25px. For square and half tiles 0 means none.
  const watermark = layout === 'wide' ? 80 : layout === 'large' ? 100 : 0;
  return (
    <button
      type="button"
      className="home-tile"
      style={style}
      disabled={disabled}
      aria-disabled={disabled}
      data-testid={props.testId}
      onClick={() => {
        // Repeats the rule of the button's disabled attribute in the handler. A tile without onTap
        // simply does nothing.
        if (!disabled) onTap?.();
      }}
    >
      {watermark > 0 && (
        <span className="home-tile-watermark" style={{ right: -watermark / 4, bottom: -watermark / 4 }}>
          <Icon size={watermark} color={color} />
        </span>
      )}
      <Content {...props} color={color} titleColor={disabled ? grey : '#FFFFFF'} />
      {badge > 0 && !disabled && <span className="home-tile-badge">{badge}</span>}
    </button>
  );
}
