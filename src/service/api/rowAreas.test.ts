/*
 * Checks that the request rows of an area are loaded by the first call that needs them, and that a
 * failed load comes back as a failure record. Each test takes a fresh module graph, replaces
 * loaders in its catalogue, and only then imports APIService and makes calls.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/settings', async () => ({ settings: (await import('./testSettings')).TEST_SETTINGS }));

// Fresh modules for each test (the setup of the test run has loaded every area already), the test
// kit and the records among them.
async function fresh() {
  // Clears the module cache, so the imports that follow share one new graph. A record class taken
  // from an earlier graph would be a different class, and instanceof would fail against it.
  vi.resetModules();
  const catalogue = await import('./catalogue');
  return { catalogue, ...(await import('@/testing')), ...(await import('@/model/common')) };
}

describe('request rows of the areas loaded on demand', () => {
  it('fetches an area at the first call of one of its methods, and only that area', async () => {
    const { catalogue, installApiDoubles, signIn } = await fresh();
    const loaded: string[] = [];
    for (const area of Object.keys(catalogue.rowAreas) as (keyof typeof catalogue.rowAreas)[]) {
      const load = catalogue.rowAreas[area];
      // Notes the area's name, then runs the real loader, which was picked up before the spy took
      // its place.
      vi.spyOn(catalogue.rowAreas, area).mockImplementation((() => (loaded.push(area), load())) as typeof load);
    }
    const { APIService } = await import('./APIService');
    const d = installApiDoubles();
    await signIn();
    d.http.on('history/currentPoint', { status: 200, body: { status: false, message: 'none' } });
    await new APIService().getCurrentPoin();
    await new APIService().getPointHistory('1', '2');
    // Both calls belong to the same area, so a single entry shows that the second reused what the
    // first had loaded.
    expect(loaded).toEqual(['points']);
    expect(d.http.requests.map((r) => r.url)).toContainEqual(expect.stringContaining('history/currentPoint'));
  });

  it('answers a failure record, never raises, when the area cannot be fetched, and fetches it again later', async () => {
    const { catalogue, installApiDoubles, signIn, ErrorTrapModel } = await fresh();
    const load = catalogue.rowAreas.points;
    const spy = vi
      .spyOn(catalogue.rowAreas, 'points')
      .mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const { APIService } = await import('./APIService');
    installApiDoubles();
    await signIn();
    const first = await new APIService().getRewardList();
    expect(first).toBeInstanceOf(ErrorTrapModel);
    expect((first as InstanceType<typeof ErrorTrapModel>).statusError).toBe(
      'TypeError: Failed to fetch dynamically imported module',
    );
    // Nothing was sent.
    expect((first as InstanceType<typeof ErrorTrapModel>).kind).toBe('refusedBeforeSending');
    spy.mockImplementation(load);
    const second = await new APIService().getRewardList();
    // The second call to the loader shows that the rejected load was not kept.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(second).not.toEqual(first);
  });
});
