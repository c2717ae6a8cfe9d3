export interface CryptoContract {
  /** Bytes from the platform's secure random source. */
  randomBytes(length: number): Uint8Array;
}
