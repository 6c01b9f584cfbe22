export interface Browser {
  /** Opens `url` in the platform's browser; completes once it has been handed over. */
  open(url: string): Promise<void>;
}
