/** Opens web addresses in another application, never inside this one. */
export interface UrlOpener {
  canOpen(url: URL): Promise<boolean>;
  open(url: URL): Promise<boolean>;
}
