export interface AppInfoContract {
  /** The build number of the installed app (Android's version code), or null where there is none. */
  installedBuildNumber(): string | null;
}
