// Loads the push stand-in. A module of its own, so that a build without the stand-in (see
// pushStandInBuilt in settings.ts) leaves this import out and makes no chunk of the stand-in.
export const loadPushStandIn = () => import('./pushStandIn');
