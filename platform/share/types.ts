/** Where a shared text goes: the phone's share sheet or the browser's. Rejects when it cannot. */
export interface ShareBackend {
  shareText(message: string): Promise<void>;
}
