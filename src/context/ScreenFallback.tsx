/** What a route shows while its screen's code loads: a plain page, so nothing heavy loads first. */
export function ScreenFallback() {
  return <div role="progressbar" aria-label="Loading" style={{ position: 'fixed', inset: 0 }} />;
}
