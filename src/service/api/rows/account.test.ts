/*
 * Pins down what the account methods of APIService send and what they make of the answers, using
 * an HTTP double. One table pairs each call with its exact verb, URL, headers and body; the other
 * pairs a prepared reply with a check on the result. Every test starts signed in on newly
 * installed doubles, and the token of that sign-in is the one the expected headers carry. The last
 * test follows sign-out into the stored files.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/settings', async () => ({ settings: (await import('@/service/api/settings.fixture')).TEST_SETTINGS }));

import { ChangePasswordModel, ErrorTrapModel, LogoutModel, MessageModel } from '@/model/common';
import { BodyLogin } from '@/model/login';
import { APIService } from '@/service/api/APIService';
import { installApiDoubles, signIn, type ApiDoubles } from '@/testing';

let d: ApiDoubles;
/**
 * Set by the hook before each test, whereas the table of requests is built while the file loads.
 * That is why its headers are functions: a plain object would have captured an undefined token.
 */
let token: string;
beforeEach(async () => {
  d = installApiDoubles();
  token = (await signIn()).Token;
});

/**
 * The status is false on purpose: sent with a 200 it must still read as the method's normal
 * record, which shows that the HTTP status decides and not this flag.
 */
const msg = { status: false, message: 'whatever the server says' };
const json = 'application/json';

// method call → verb, URL, headers, body text
const requests: [
  string,
  (a: APIService) => Promise<unknown>,
  string,
  string,
  () => Record<string, string>,
  string | undefined,
][] = [
  [
    'doLogin',
    (a) => a.doLogin(new BodyLogin({ username: 'budi', password: 'rahasia123', fcmToken: 'tok' })),
    'POST',
    'https://main.test/auth/login',
    () => ({ 'Content-Type': json }),
    '{"username":"budi","password":"rahasia123","fcm_token":"tok"}',
  ],
  ['getURL', (a) => a.getURL(), 'GET', 'https://main.test/link/', () => ({}), undefined],
  [
    'doLogout',
    (a) => a.doLogout(),
    'POST',
    'https://main.test/auth/logout',
    () => ({ Authorization: token, 'Content-Type': json }),
    '',
  ],
  [
    'getProfile',
    (a) => a.getProfile(),
    'GET',
    'https://main.test/accountinfo/',
    () => ({ authorization: token }),
    undefined,
  ],
  [
    'editProfile',
    (a) => a.editProfile('Budi S', 'budi', 'Jl. "A" & B', 'CV'),
    'PUT',
    'https://main.test/accountinfo/updateprofile',
    () => ({ Authorization: token, 'Content-Type': json }),
    '{"fullname":"Budi S","username":"budi","address":"Jl. \\"A\\" & B","company_name":"CV"}',
  ],
  [
    'doChangePassword',
    (a) => a.doChangePassword('old', 'new'),
    'POST',
    'https://main.test/set/',
    () => ({ Authorization: token, 'Content-Type': json }),
    '{"old_password":"old","new_password":"new"}',
  ],
  [
    'sendEmailVerif',
    (a) => a.sendEmailVerif('a+b@example.com'),
    'GET',
    'https://main.test/account/sendEmailVerify?email=a%2Bb%40example.com',
    () => ({ authorization: token }),
    undefined,
  ],
  [
    'sendPhoneNumber',
    (a) => a.sendPhoneNumber('0812 3&x=1'),
    'GET',
    'https://main.test/account/sendOtp?newPhone=0812%203%26x%3D1',
    () => ({ authorization: token }),
    undefined,
  ],
  [
    'sendOTP',
    (a) => a.sendOTP('123456'),
    'GET',
    'https://main.test/account/verifyOtp?otp=123456',
    () => ({ authorization: token }),
    undefined,
  ],
  [
    'getAPIParent',
    (a) => a.getAPIParent('Bearer given'),
    'GET',
    'https://main.test/vehiclelist/users',
    () => ({ authorization: 'Bearer given' }),
    undefined,
  ],
];

describe('what each account request sends', () => {
  it.each(requests)('%s', async (_name, call, verb, url, headers, body) => {
    await call(new APIService());
    // Exactly one request also shows that neither the sign-in nor a retry added another.
    expect(d.http.requests).toHaveLength(1);
    const r = d.http.requests[0]!;
    // The headers are built here, once the token exists. Their names are compared with case: where
    // a token is sent, the GETs use "authorization", while POST and PUT use "Authorization". An
    // extra header fails the comparison too.
    expect([r.method, r.url, r.headers, r.body]).toEqual([verb, url, headers(), body]);
  });
});

describe('how each account request answers', () => {
  // A hierarchy reply for account 7. With Parent null the expected ids are [7]; with parents 3 and
  // 1 they are [7, 3, 1], in the order of the reply and not sorted.
  const parent = (Parent: unknown) => ({ status: true, message: 'ok', data: { ID: 7, Username: 'budi', Parent } });
  // The columns are the title, the call, a part of the URL to answer, the HTTP status, the reply
  // body and the check on the result.
  it.each<[string, (a: APIService) => Promise<unknown>, string, number, unknown, (r: unknown) => void]>([
    [
      'doLogout 200',
      (a) => a.doLogout(),
      'logout',
      200,
      { status: true, message: 'bye' },
      (r) => expect(r).toBeInstanceOf(LogoutModel),
    ],
    [
      'doChangePassword 200',
      (a) => a.doChangePassword('a', 'b'),
      'set/',
      200,
      msg,
      (r) => expect(r).toBeInstanceOf(ChangePasswordModel),
    ],
    [
      'editProfile 200',
      (a) => a.editProfile('a', 'b', 'c', 'd'),
      'updateprofile',
      200,
      msg,
      (r) => expect(r).toEqual(new MessageModel(msg)),
    ],
    [
      'editProfile 401',
      (a) => a.editProfile('a', 'b', 'c', 'd'),
      'updateprofile',
      401,
      msg,
      (r) => expect(r).toMatchObject({ statusError: '401' }),
    ],
    ...(['sendEmailVerif', 'sendPhoneNumber', 'sendOTP'] as const).flatMap(
      (m) =>
        [
          [
            `${m} 200 with status false`,
            (a: APIService) => a[m]('x'),
            'account/',
            200,
            msg,
            (r: unknown) => expect(r).toEqual(new MessageModel(msg)),
          ],
          [
            `${m} 400`,
            (a: APIService) => a[m]('x'),
            'account/',
            400,
            msg,
            (r: unknown) => expect(r).toMatchObject({ statusError: '400' }),
          ],
        ] as [string, (a: APIService) => Promise<unknown>, string, number, unknown, (r: unknown) => void][],
    ),
    ['getAPIParent 500 answers null', (a) => a.getAPIParent('t'), 'users', 500, msg, (r) => expect(r).toBeNull()],
    ['getParent with no parents', (a) => a.getParent('t'), 'users', 200, parent(null), (r) => expect(r).toEqual([7])],
    [
      'getParent with two parents',
      (a) => a.getParent('t'),
      'users',
      200,
      parent([
        { ID: 3, Username: 'p' },
        { ID: 1, Username: 'q' },
      ]),
      (r) => expect(r).toEqual([7, 3, 1]),
    ],
    ['getParent on a status failure', (a) => a.getParent('t'), 'users', 403, msg, (r) => expect(r).toBe(false)],
    [
      'getParent on a reply that does not fit',
      (a) => a.getParent('t'),
      'users',
      200,
      { status: true },
      (r) => expect(r).toBe(false),
    ],
  ])('%s', async (_name, call, match, status, body, check) => {
    // The reply must be registered before the call below. The cast is needed because the table
    // holds its bodies as unknown.
    d.http.on(match, { status, body: body as object });
    check(await call(new APIService()));
  });

  it('sign-out removes both icon folders on 200, even when the reply cannot be read, and nothing on 500', async () => {
    // Puts one file into each icon folder, next to a file outside both that has to survive.
    const seed = () => {
      d.files.files.set('Poi/1_fuel.png', 'x');
      d.files.files.set('localAsset/3_accOn.png', 'y');
      // Keeps the content the file already has, and only makes sure that the entry exists for the
      // listings below.
      d.files.files.set('udata.json', d.files.files.get('udata.json') ?? '');
    };
    seed();
    // Two replies in a row: the first sign-out gets the 500, the second a 200 whose body is not
    // JSON.
    d.http.on('auth/logout', { status: 500 }, { status: 200, body: 'not json' });
    expect(await new APIService().doLogout()).toMatchObject({ statusError: '500' });
    // The failed sign-out leaves everything in place, so the second one starts from the same files
    // without seeding again.
    expect([...d.files.files.keys()].sort()).toEqual(['Poi/1_fuel.png', 'localAsset/3_accOn.png', 'udata.json']);
    // The caller gets a failure record, yet the listing below shows the folders gone: they are
    // removed before the body is read.
    expect(await new APIService().doLogout()).toBeInstanceOf(ErrorTrapModel);
    expect([...d.files.files.keys()]).toEqual(['udata.json']);
  });
});
