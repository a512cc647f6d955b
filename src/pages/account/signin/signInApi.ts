// The REST client as the sign-in screens use it, fetched at its first call: its code (the request
// frame, the transport, the account's rows and the records they read) is not part of the first
// load, which holds what the sign-in form needs to be shown.
import type { SignInApi } from './deps';

const client = () => import('@/service/api/APIService').then((m) => new m.APIService());

export const signInApi: SignInApi = {
  doLogin: async (body) => (await client()).doLogin(body),
  getURL: async () => (await client()).getURL(),
};
