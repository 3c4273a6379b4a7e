/**
 * Runs an element's CSS animations on the page's clock, as if they had started when the page did.
 * A spinner drawn anew in place of another (the app shell's, replaced by the first screen's) then
 * carries on from the same angle instead of jumping back to its start.
 */
export function turnWithPageClock(element: Element | null): void {
  if (!element || typeof element.getAnimations !== 'function') return;
  for (const turn of element.getAnimations()) turn.startTime = 0;
}
