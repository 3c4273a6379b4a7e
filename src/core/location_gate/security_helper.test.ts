import { describe, expect, it } from 'vitest';
import { isValidElement } from 'react';
import { left, right, type Either } from '../../lib/eitherx';
import { AppNavigator } from '../router/navigator';
import { DetectorCallError, FakeLocationException, type DetectorFailure } from './fake_location_detector';
import { checkSecurityOrBlock } from './security_helper';

type Detect = Either<DetectorFailure, false>;
const clear: Detect = right(false as const);
const mock: Detect = left(new FakeLocationException('m'));
const other: Detect = left(new DetectorCallError('x'));

function retryOf(nav: AppNavigator): () => Promise<boolean> {
  const top = nav.stack[nav.stack.length - 1];
  const el = top?.render?.(() => undefined);
  if (!isValidElement<{ onRetry: () => Promise<boolean> }>(el)) throw new Error('no block screen');
  return el.props.onRetry;
}

describe('checkSecurityOrBlock', () => {
  const passing: { name: string; answer: Detect }[] = [
    { name: 'no mock location', answer: clear },
    { name: 'another detector failure', answer: other },
  ];
  for (const tc of passing) {
    it(`lets the action go on on ${tc.name}`, async () => {
      const nav = new AppNavigator();
      nav.setRoot('homeScreen');
      expect(await checkSecurityOrBlock(nav, async () => tc.answer)).toBe(true);
      expect(nav.stack).toHaveLength(1);
    });
  }

  it('opens the block screen on a mock location; a failed retry keeps it, a clean one closes it', async () => {
    const nav = new AppNavigator();
    nav.setRoot('homeScreen');
    let answer: Detect = mock;
    expect(await checkSecurityOrBlock(nav, async () => answer)).toBe(false);
    expect(nav.stack.map((e) => e.kind)).toEqual(['route', 'page']);
    const retry = retryOf(nav);
    expect(await retry()).toBe(false);
    answer = other;
    expect(await retry()).toBe(false);
    expect(nav.stack).toHaveLength(2);
    answer = clear;
    expect(await retry()).toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual(['homeScreen']);
  });
});
