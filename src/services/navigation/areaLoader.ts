// On Android the signed-in area and the services are part of the one Hermes file: there is nothing to fetch.

/** Resolves once the signed-in area's code is there. */
export function loadSignedInArea(): Promise<void> {
  return Promise.resolve();
}

/** Nothing to fetch ahead on this platform; returns the clean-up. */
export function loadSignedInAreaSoon(): () => void {
  return () => undefined;
}

/** Nothing to fetch ahead on this platform; returns the clean-up. */
export function loadServiceScreensSoon(): () => void {
  return () => undefined;
}
