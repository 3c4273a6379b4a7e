/**
 * Resolves once the app shell in index.html is on screen: when the page reports its first
 * contentful paint, or two frames after the call (the report comes late while the page is busy,
 * and the frame drawn two frames back has been shown by then), or after `latestMs` in a page that
 * does not draw frames (one opened in the background). What is fetched after it does not hold the
 * shell back.
 */
export function shellPainted(latestMs = 250): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = (): void => {
      observer?.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, latestMs);
    requestAnimationFrame(() => requestAnimationFrame(done));
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) done();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      done();
    }
  });
}
