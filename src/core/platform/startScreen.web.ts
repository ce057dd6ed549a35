/**
 * Takes down the page's own start screen (the logo public/index.html draws over the app's root),
 * once the app's first screen is in the page.
 */
export function hideStartScreen(): void {
  document.getElementById('start-screen')?.remove();
}
