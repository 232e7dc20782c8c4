/**
 * Calls `listener` whenever the page comes back from the browser's page cache
 * (after leaving it and going back), where requests that were under way when it
 * was left may never finish; returns the unsubscribe.
 */
export function onPageRestored(listener: () => void): () => void {
  const onShow = (event: PageTransitionEvent) => {
    if (event.persisted) listener();
  };
  window.addEventListener('pageshow', onShow);
  return () => window.removeEventListener('pageshow', onShow);
}
