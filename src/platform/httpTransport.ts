// The app's HTTP transport: the native plugin on the phone, fetch in the browser, and on both only
// to the configured service hosts.
import { Capacitor } from '@capacitor/core';
import { createFetchTransport } from './fetchTransport';
import { allowOnly, serviceOrigins } from './hostAllowList';
import type { HttpTransport } from './http';
import { createNativeTransport } from './nativeTransport';
import { slot } from './slot';

export const httpTransport = slot<HttpTransport>(() =>
  allowOnly(serviceOrigins(), Capacitor.isNativePlatform() ? createNativeTransport() : createFetchTransport()),
);
