// The address text of one shown position, filled by the two lookups: a tap asks the back-office
// address service, a long press reads the place page. The text starts again from `initial` when
// the position or the load changes, and an answer that belongs to an earlier position or load
// (or arrives after the screen has gone) is dropped. Among answers of the same position the
// last one to arrive is shown.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { backofficeLookup, placePageAddress, type BackofficeAnswer } from '@/service/address';

export interface AddressTextOptions {
  /** The text shown before any lookup answers. */
  initial: string;
  /** Changes whenever the shown record is loaded again; the text then starts from `initial`. */
  load?: unknown;
  /** Told of every back-office answer of the current position and load. */
  onBackofficeAnswer?: (answer: BackofficeAnswer) => void;
}

export interface AddressText {
  address: string;
  /** Starts the back-office lookup (the tap). */
  lookUp(): void;
  /** Starts the place-page lookup (the long press). */
  lookUpPlace(): void;
}

export function useAddressText(
  latitude: string | null,
  longitude: string | null,
  options: AddressTextOptions,
): AddressText {
  const { initial, load, onBackofficeAnswer } = options;
  const key = `${latitude ?? ''}|${longitude ?? ''}`;
  const [shown, setShown] = useState<{ key: string; load: unknown; address: string | null }>({
    key,
    load,
    address: null,
  });
  // The position and load on screen, and the latest listener: kept as each render is committed, so
  // that an answer is checked against what the screen shows.
  const current = useRef({ key, load, alive: true });
  const told = useRef(onBackofficeAnswer);
  useLayoutEffect(() => {
    current.current.key = key;
    current.current.load = load;
    told.current = onBackofficeAnswer;
  });

  useEffect(() => {
    const state = current.current;
    state.alive = true;
    return () => {
      state.alive = false;
    };
  }, []);

  const accept = useCallback((askedKey: string, askedLoad: unknown) => {
    const now = current.current;
    return now.alive && now.key === askedKey && Object.is(now.load, askedLoad);
  }, []);

  const show = useCallback(
    (askedKey: string, askedLoad: unknown, address: string) => setShown({ key: askedKey, load: askedLoad, address }),
    [],
  );

  const lookUp = useCallback(() => {
    if (latitude === null || longitude === null) return;
    const askedKey = current.current.key;
    const askedLoad = current.current.load;
    void backofficeLookup(latitude, longitude).then((answer) => {
      if (!accept(askedKey, askedLoad)) return;
      told.current?.(answer);
      if (answer.address !== null) show(askedKey, askedLoad, answer.address);
    });
  }, [latitude, longitude, accept, show]);

  const lookUpPlace = useCallback(() => {
    if (latitude === null || longitude === null) return;
    const askedKey = current.current.key;
    const askedLoad = current.current.load;
    void placePageAddress(latitude, longitude).then((address) => {
      if (address !== null && accept(askedKey, askedLoad)) show(askedKey, askedLoad, address);
    });
  }, [latitude, longitude, accept, show]);

  const fresh = shown.key === key && Object.is(shown.load, load) && shown.address !== null;
  return { address: fresh ? (shown.address as string) : initial, lookUp, lookUpPlace };
}
