export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationContract {
  requestForegroundPermission(): Promise<boolean>;
  /** The device's position, or null when it cannot be had (no permission, no fix). */
  getCurrentPosition(): Promise<Position | null>;
}
