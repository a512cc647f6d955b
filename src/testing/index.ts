// The test kit: a signed-in session, the platform doubles (with the scripted transport that runs
// the real request frame) and one screen rendered under the app's providers. Tests only: nothing
// of the app imports it.
export { liveToken, testJwt, testSession } from './session';
export { installApiDoubles, signIn, type ApiDoubles } from './apiDoubles';
export { installScreenDoubles, type ScreenDoubles, type ScreenDoublesOptions } from './screenDoubles';
export { renderScreen, stubRoute, stubRoutes, type RenderedScreen, type RenderScreenOptions } from './renderScreen';
export { preloadScreens } from './preloadScreens';
