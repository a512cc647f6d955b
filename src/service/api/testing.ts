// The REST client's test support now lives in the test kit (src/testing/); this keeps the older
// import path of the client's own tests working.
export { testJwt, testSession } from '@/testing/session';
export { installApiDoubles, signIn, type ApiDoubles } from '@/testing/apiDoubles';
