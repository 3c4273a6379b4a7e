/*
 * Renders a piece of text in a span with inline styles, after cutting the word "null" out of it.
 * The caller's style is spread last, so it overrides whatever the other props set.
 */
import type { CSSProperties } from 'react';

export interface MTextProps {
  size: number;
  text?: string | null;
  align?: CSSProperties['textAlign'];
  color?: string;
  fontFamily?: string;
  maxLines?: number;
  weight?: number;
  style?: CSSProperties;
}

/** Server texts sometimes carry a literal "null"; it is never shown. */
function stripNull(text: string | null | undefined): string {
  return (text ?? '').split('null').join('');
}

export function MText({ size, text, align, color = '#000000', fontFamily, maxLines, weight = 300, style }: MTextProps) {
  // Cutting off after one line needs nowrap with an ellipsis, while two or more lines need the
  // -webkit-box line clamp. Without maxLines this stays empty and the span becomes an
  // inline-block.
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
        : {
            display: '-webkit-box',
            WebkitLineClamp: maxLines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          };
  return (
    <span
      style={{
        fontSize: size,
        color,
        fontWeight: weight,
        lineHeight: 1.3,
        textDecoration: 'none',
        textAlign: align,
        ...(fontFamily === undefined ? {} : { fontFamily }),
        ...(maxLines === undefined ? { display: 'inline-block' } : clamp),
        ...style,
      }}
    >
      {stripNull(text)}
    </span>
  );
}
