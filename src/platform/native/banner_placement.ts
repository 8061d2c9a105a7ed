/** Where the native banner goes: it is drawn by the system over the WebView, not in the page. */

/**
 * The top margin, from the top of the WebView, that centres a banner of `bannerHeight` on the
 * box's vertical middle. Where the ad plugin adds the status bar's height on its own, that is
 * taken off again.
 */
export function bannerTopMargin(
  box: { readonly top: number; readonly height: number },
  bannerHeight: number,
  insetAddedByPlugin: number,
): number {
  return Math.max(0, Math.round(box.top + (box.height - bannerHeight) / 2 - insetAddedByPlugin));
}

/** The ad plugin adds the status bar's height to the margin from Android 15 on. */
export function pluginAddsTopInset(userAgent: string): boolean {
  const version = /Android (\d+)/.exec(userAgent)?.[1];
  return version !== undefined && Number(version) >= 15;
}
