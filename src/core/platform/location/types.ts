export interface Position {
  latitude: number;
  longitude: number;
}

/** 'denied': the member refused; 'failed': the platform could not ask. */
export type PermissionAnswer = 'granted' | 'denied' | 'failed';

export interface LocationContract {
  requestForegroundPermission(): Promise<boolean>;
  /** The device's position, or null when it cannot be had (no permission, no fix). */
  getCurrentPosition(): Promise<Position | null>;
  /** Asks for the foreground permission and tells a refusal apart from a request that could not be made. */
  askForegroundPermission(): Promise<PermissionAnswer>;
  /** One reading at the highest accuracy; rejects with the platform's error when no reading can be had. */
  getHighAccuracyPosition(): Promise<Position>;
}
