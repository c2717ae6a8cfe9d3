/** Small secrets (the bearer token, remembered credentials). Keys: letters, digits, ".", "-" and "_". */
export interface SecureStoreContract {
  getSecure(key: string): Promise<string | null>;
  setSecure(key: string, value: string): Promise<void>;
  deleteSecure(key: string): Promise<void>;
}
