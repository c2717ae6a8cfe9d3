export interface CrashContract {
  /** Starts crash reporting (with timing when `tracing`); does nothing while the client key is empty. */
  initCrashReporting(dsn: string, tracing?: boolean): void;
  /** The root component, wrapped so that failures while drawing are reported (unchanged while reporting is off). */
  wrapRoot<T>(Root: T): T;
  reportError(e: unknown): void;
}
