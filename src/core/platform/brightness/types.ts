export interface BrightnessContract {
  /** Turns the app's own window to full brightness (the device's setting is left alone). */
  raiseBrightness(): Promise<void>;
  /** Gives the window back the brightness the device sets. */
  restoreBrightness(): Promise<void>;
}
