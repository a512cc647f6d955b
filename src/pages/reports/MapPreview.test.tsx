/*
 * Checks that MapPreview mounts its map only while the observer reports the card as near. A stub
 * observer hands its callback to the test, which then plays the browser's part and decides when
 * the card enters or leaves.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapPreview } from './MapPreview';

vi.mock('@/widgets/map', () => ({ MapView: () => <div data-testid="live-map" /> }));

let report: ((entries: { isIntersecting: boolean }[]) => void) | null = null;
const disconnect = vi.fn();

beforeEach(() => {
  report = null;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        report = callback;
      }
      observe() {}
      disconnect = disconnect;
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('a card map', () => {
  it('is made only while its card is near the view, and let go when it leaves', () => {
    const { unmount } = render(
      <MapPreview camera={{ target: { lat: -6.9, lng: 107.6 }, zoom: 13 }} markers={[]}>
        <button type="button">Open Maps</button>
      </MapPreview>,
    );
    expect(screen.queryByTestId('live-map')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open Maps' })).toBeInTheDocument();
    // act flushes the state update before the next check.
    act(() => report!([{ isIntersecting: true }]));
    expect(screen.getByTestId('live-map')).toBeInTheDocument();
    act(() => report!([{ isIntersecting: false }]));
    expect(screen.queryByTestId('live-map')).toBeNull();
    unmount();
    // Unmounting must release the observer.
    expect(disconnect).toHaveBeenCalled();
  });
});
