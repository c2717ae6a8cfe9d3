export interface ClockContract {
  /**
   * Milliseconds on a clock that only moves forward while the app runs, whatever the device's time is set to. Its
   * zero is arbitrary (the start of the process): compare two readings, never a reading with a date.
   */
  monotonicNow(): number;
}
