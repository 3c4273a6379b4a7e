/*
 * Checks how size, colour, stroke and data attributes reach the drawn svg through SvgIcon, inLook
 * and DrawnIcon. CloseIcon stands for the shared icons, and its path data proves that the right
 * shape was drawn. The tests render an icon, take its svg element with svgOf and read the
 * attributes back as strings.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { CloseIcon } from './line_icons';
import { DrawnIcon, inLook, SvgIcon, type IconLook } from './svg_icon';

/**
 * Both numbers differ from the default look's 24 and 2, so a look that got lost on the way would
 * show up in the assertions.
 */
const thin: IconLook = { size: 22, strokeWidth: 1.8, style: { flexShrink: 0 } };

/**
 * Each call renders into a container of its own, so several icons drawn in one test are not mixed
 * up. Throwing when there is no svg gives a clear failure and spares callers a null check.
 */
function svgOf(node: ReactNode): SVGSVGElement {
  const svg = render(<>{node}</>).container.querySelector('svg');
  if (svg === null) throw new Error('no svg drawn');
  return svg;
}

describe('SvgIcon', () => {
  // The third row shows that the overrides are separate: size 40 replaces the look's 22, while the
  // stroke stays at the look's 1.8.
  it.each([
    ['no size, no look', <SvgIcon><path d="M0 0" /></SvgIcon>, '24', '2', 'currentColor'],
    ['a look', <SvgIcon look={thin}><path d="M0 0" /></SvgIcon>, '22', '1.8', 'currentColor'],
    ['a size and colour over the look', <SvgIcon look={thin} size={40} color="#F44336"><path d="M0 0" /></SvgIcon>, '40', '1.8', '#F44336'],
  ])('%s', (_, node, side, stroke, colour) => {
    const svg = svgOf(node);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([side, side]);
    expect(svg.getAttribute('stroke-width')).toBe(stroke);
    expect(svg.getAttribute('stroke')).toBe(colour);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('inLook', () => {
  const ThinClose = inLook(CloseIcon, thin);

  it('draws the shared icon in the family look unless the screen gives a size', () => {
    const plain = svgOf(<ThinClose />);
    expect(plain.getAttribute('width')).toBe('22');
    expect(plain.getAttribute('stroke-width')).toBe('1.8');
    expect(plain.style.flexShrink).toBe('0');
    expect(plain.querySelector('path')?.getAttribute('d')).toBe('M6 6l12 12M18 6L6 18');
    expect(svgOf(<ThinClose size={16} color="#9E9E9E" />).getAttribute('width')).toBe('16');
  });

  // An explicit undefined must behave like a missing prop. SvgIcon picks the side with ??, so
  // undefined falls through to the look's 22.
  it('gives the family size when a screen passes no size on purpose', () => {
    expect(svgOf(<ThinClose size={undefined} />).getAttribute('width')).toBe('22');
  });
});

describe('data attributes', () => {
  it('are put on the drawn svg, by the frame and by a shared icon', () => {
    expect(svgOf(<SvgIcon data-icon="frame"><path d="M0 0" /></SvgIcon>).getAttribute('data-icon')).toBe('frame');
    expect(svgOf(<CloseIcon data-icon="close" />).getAttribute('data-icon')).toBe('close');
    expect(svgOf(<CloseIcon />).hasAttribute('data-icon')).toBe(false);
  });
});

describe('DrawnIcon', () => {
  // The size of 20 tells this look from the default 24; the shared icon below is given 16 as well,
  // which must win over the 20.
  const look: IconLook = { size: 20, strokeWidth: 2 };

  it('draws a family drawing or a shared icon in the look given, with its data attributes', () => {
    const own = svgOf(<DrawnIcon drawing={<path d="M1 1" />} look={look} data-icon="own" />);
    expect([own.getAttribute('width'), own.getAttribute('data-icon'), own.querySelector('path')?.getAttribute('d')]).toEqual(['20', 'own', 'M1 1']);
    const shared = svgOf(<DrawnIcon drawing={CloseIcon} look={look} size={16} color="#fff" data-icon="close" />);
    expect([shared.getAttribute('width'), shared.getAttribute('stroke'), shared.getAttribute('data-icon')]).toEqual(['16', '#fff', 'close']);
    expect(shared.querySelector('path')?.getAttribute('d')).toBe('M6 6l12 12M18 6L6 18');
  });
});
