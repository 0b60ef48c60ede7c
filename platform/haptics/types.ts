/** What makes the phone buzz. */
export interface HapticsBackend {
  vibrate(): void;
}
