/*
 * Pins the arithmetic of the crop and pacing helpers with fixed numbers; time is passed in as
 * plain arguments, so no timers or camera are involved.
 */
import { describe, expect, it } from 'vitest';
import { decodeSize, videoRectUnder } from './frame_geometry';
import { DetectionPacer } from './detection_pacer';

describe('videoRectUnder', () => {
  // In the first case the scale is about 0.507 and the video overhangs by about 136.9 on the left,
  // so x = (67.5 + 136.9) / 0.507, about 403, and the width is 240 / 0.507, about 473.
  it.each([
    // a 1280x720 video covering a 375x365 box is scaled by 365/720 and cropped at the sides
    ['a centred window on a cover-scaled video', { width: 375, height: 365 }, { width: 1280, height: 720 },
      { left: 67.5, top: 62.5, width: 240, height: 240 }, { x: 403, y: 123, width: 473, height: 473 }],
    ['no window: the whole frame', { width: 375, height: 365 }, { width: 640, height: 480 }, null, { x: 0, y: 0, width: 640, height: 480 }],
    ['a window past the edge is clamped', { width: 100, height: 100 }, { width: 100, height: 100 },
      { left: 50, top: 50, width: 100, height: 100 }, { x: 50, y: 50, width: 50, height: 50 }],
  ])('%s', (_l, box, video, window, expected) => {
    expect(videoRectUnder(box, video, window)).toEqual(expected);
  });

  it('keeps decode crops at most 640 wide', () => {
    expect(decodeSize({ x: 0, y: 0, width: 1280, height: 720 })).toEqual({ width: 640, height: 360 });
    expect(decodeSize({ x: 0, y: 0, width: 473, height: 473 })).toEqual({ width: 473, height: 473 });
  });
});

describe('DetectionPacer', () => {
  it('reports at most once per time-out and retries idle frames soon', () => {
    const p = new DetectionPacer(250, 40);
    expect(p.canReport(0)).toBe(true);
    p.reported(0);
    expect(p.canReport(249)).toBe(false);
    // At 10 the next report is due in 0 + 250 - 10 = 240 ms; at 400 that sum is negative, so the
    // idle retry of 40 wins.
    expect(p.nextDelay(10)).toBe(240);
    expect(p.canReport(250)).toBe(true);
    expect(p.nextDelay(400)).toBe(40);
  });
});
