export interface PinningContract {
  /**
   * Pins the host (and its subdomains) to the given SHA-256 public-key hashes. Resolves once pinning is in force;
   * rejects when it cannot be set up. Local development hosts are skipped.
   */
  setupPinning(host: string, pins: string[]): Promise<void>;
}
