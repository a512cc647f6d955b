// Settings of the REST client tests: fixed fake hosts and keys (vi.mock('@/settings', ...)).
export const TEST_SETTINGS = {
  mainApiUrl: 'https://main.test',
  pointsApiUrl: 'https://points.test',
  devApiUrl: 'https://dev.test',
  backofficeApiUrl: 'https://backoffice.test',
  streetViewApiUrl: 'https://streetview.test',
  checkoutUrl: 'https://checkout.test',
  googleMapsUrl: 'https://maps.test',
  passwordResetUrl: 'https://main.test/reset-password',
  versionCheckKey: 'version-key',
  mapsApiKey: 'maps-key',
  demoPassword: 'demo-pass',
  requestTimeoutMs: 40000,
  pushToken: 'fake-push-token',
  firebase: null,
};
