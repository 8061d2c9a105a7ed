/**
 * Vite variables override these defaults; an empty one does too.
 */
export const storeUrl =
  import.meta.env.VITE_STORE_URL ?? 'https://play.google.com/store/apps/developer?id=Orlavend';
export const bannerUnitId =
  import.meta.env.VITE_BANNER_UNIT_ID ?? 'ca-app-pub-3940256099942544/6300978111';
