export interface OrientationService {
  /** Upright portrait only: neither upside down nor landscape. */
  lockPortrait(): Promise<void>;
}
