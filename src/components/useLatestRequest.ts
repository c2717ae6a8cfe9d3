import { useCallback, useEffect, useRef } from 'react';

/**
 * Returns `latest(promise)`: the wrapped promise settles like `promise` only while no newer request has been
 * wrapped since and the component is still mounted; otherwise it never settles, so an answer that arrives late
 * cannot overwrite the state of a newer request.
 */
export function useLatestRequest(): <T>(request: Promise<T>) => Promise<T> {
  const counter = useRef(0);
  useEffect(() => {
    const current = counter;
    return () => {
      current.current += 1;
    };
  }, []);
  return useCallback(<T>(request: Promise<T>) => {
    counter.current += 1;
    const ticket = counter.current;
    return new Promise<T>((resolve, reject) => {
      request.then(
        (value) => {
          if (ticket === counter.current) resolve(value);
        },
        (error: unknown) => {
          if (ticket === counter.current) reject(error);
        },
      );
    });
  }, []);
}
