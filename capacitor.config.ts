import type { CapacitorConfig } from '@capacitor/cli';

// The native shells of the app. `npm run build` writes the web bundle to dist/, and `npx cap sync`
// copies it into android/ and ios/ together with the plugins' native code.
const config: CapacitorConfig = {
  appId: 'com.sarvena.lintara',
  appName: 'Lintara',
  webDir: 'dist',
  plugins: {
    // The app's own requests go through its ExactHttp plugin (src/platform/exactHttp.ts). The
    // page's fetch stays the web view's own, so the page's connection policy holds for it and no
    // cookie jar of the native side is shared with it.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
