/** What came back for a request the page sent before the app's code had loaded. */
export interface HeadStartAnswer {
  status: number;
  text: string;
}

export interface HeadStartContract {
  /**
   * The request for `url` that the page sent at load with the bearer `token`, taken once; undefined when there is
   * none for that address and token (the caller then asks itself).
   */
  takeHeadStart(url: string, token: string): Promise<HeadStartAnswer> | undefined;
  /** Forgets every request sent at load (a sign-out). */
  dropHeadStart(): void;
}
