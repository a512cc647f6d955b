// The calling screen's hold on the navigator: whether it is still on the stack, and a replacement
// of its own entry that does nothing once the screen has been left.
import { useCallback } from 'react';
import { useNavigator, useRoute, type RouteTarget } from '@/navigation';

export function useScreen() {
  const navigator = useNavigator();
  const { id } = useRoute();
  const isHere = useCallback(() => navigator.contains(id), [navigator, id]);
  const replaceSelf = useCallback(
    (target: RouteTarget, options: { clear?: boolean } = {}) => {
      if (navigator.contains(id)) void navigator.replace(target, { entry: id, clear: options.clear === true });
    },
    [navigator, id],
  );
  return { navigator, id, isHere, replaceSelf };
}
