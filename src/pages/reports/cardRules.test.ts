/*
 * Pins both map rules at their edges: 8000 metres still gets the close zoom while 8001 does not,
 * and NaN or a fraction gives no icon set.
 */
import { describe, expect, it } from 'vitest';
import { parkingIconSet, tripZoom } from './cardRules';

describe('card maps', () => {
  it.each([
    [0, 13],
    [8000, 13],
    [8001, 9],
    [1_234_567, 9],
  ])('a trip of %i metres shows zoom %i', (metres, zoom) => {
    expect(tripZoom(metres)).toBe(zoom);
  });

  it.each([
    [12, 4],
    [1, 1],
    [4, 4],
    [Number.NaN, null],
    [1.5, null],
  ])('icon %j shows the parking image of set %s', (icon, set) => {
    expect(parkingIconSet(icon)).toBe(set);
  });
});
