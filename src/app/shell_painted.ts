/**
 * Resolves once the page has painted its first content (the app shell in index.html), or after
 * `latestMs` in a page that does not paint (one opened in the background). What is fetched after
 * it does not hold the shell back.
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
