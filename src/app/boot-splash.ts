/**
 * The page paints a still copy of the splash (index.html) before any script runs. It goes once the
 * app has drawn its first screen, so the app's splash, laid out the same, is already under it.
 */
export function hideBootSplashWhenDrawn(root: HTMLElement): void {
  const still = document.getElementById('boot-splash');
  if (!still) return;
  const drawn = () => root.querySelector('.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)');
  const hide = () => {
    observer.disconnect();
    // Two frames: the screen's first paint has happened underneath.
    requestAnimationFrame(() => requestAnimationFrame(() => still.remove()));
  };
  const observer = new MutationObserver(() => {
    if (drawn() || root.querySelector('[data-testid="startup-failure"]')) hide();
  });
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
}
