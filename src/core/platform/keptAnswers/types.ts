/** A kept answer as it was given, and when (ms since 1970). */
export interface KeptAnswer {
  value: unknown;
  savedAt: number;
}

/**
 * The last good answers of the member's screens, kept on the device encrypted at rest, per member, so that a screen
 * can show them when the connection is gone. Keep only while the member is signed in.
 */
export interface KeptAnswersContract {
  /** Keeps (or replaces) the answer under `key` for the member; rejects when it could not be written. */
  keepAnswer(memberId: string, key: string, value: unknown): Promise<void>;
  /** The kept answer; null when there is none, and when it cannot be read back (it is then removed). */
  readKept(memberId: string, key: string): Promise<KeptAnswer | null>;
  /** Removes every kept answer of every member, and the key that sealed them. */
  dropKeptAnswers(): Promise<void>;
  /** Removes every kept answer that is not this member's (another member signs in on this device). */
  dropKeptAnswersExcept(memberId: string): Promise<void>;
}
