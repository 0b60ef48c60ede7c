export interface Splash {
  /** Keeps the splash up until `hide` (called once at start). */
  preventAutoHide(): void;
  hide(): void;
}
