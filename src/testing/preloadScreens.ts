// Test support: loads the code of every screen of the route table, so that a test that opens a
// named route sees its screen at once instead of the loading view.
import { routeNames } from '@/navigation';
import type { LazyScreen } from '@/navigation/lazyScreen';
import { routes } from '@/app/routes';

export async function preloadScreens(): Promise<void> {
  await Promise.all(
    routeNames.map(async (name) => {
      const type = routes[name]().type as Partial<LazyScreen<unknown>>;
      await type.load?.();
    }),
  );
}
