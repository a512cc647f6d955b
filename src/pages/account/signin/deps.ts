// What the sign-in and account flows need of the services, by the services' own method names, so
// that the screens hand over the real services and the tests hand over small fakes.
import type { ChangePasswordModel, ErrorTrapModel, LogoutModel, MessageModel } from '@/model/common';
import type { LinkModel } from '@/model/link';
import type { LocalData } from '@/model/localData';
import type { BodyLogin, LoginModel } from '@/model/login';
import type { RememberMe } from '@/model/rememberMe';

export interface SignInApi {
  doLogin(body: BodyLogin): Promise<LoginModel | MessageModel | ErrorTrapModel>;
  getURL(): Promise<LinkModel | ErrorTrapModel>;
}

export interface SignOutApi {
  doLogout(): Promise<LogoutModel | MessageModel | ErrorTrapModel>;
}

export interface ChangePasswordApi {
  doChangePassword(
    oldPassword: string,
    newPassword: string,
  ): Promise<ChangePasswordModel | MessageModel | ErrorTrapModel>;
}

/** The local files that the sign-in paths read, write and delete. */
export interface SessionFiles {
  readLocalUserStorage(): Promise<LocalData | false>;
  writeLocalUserStorage(data: LocalData): Promise<void>;
  deleteLocalUserStorage(): Promise<boolean>;
  writeLocalURL(links: LinkModel): Promise<void>;
  deleteLocalURL(): Promise<boolean>;
  readRememberMe(): Promise<RememberMe | false>;
  writeRememberMe(data: RememberMe): Promise<void>;
  deleteRememberMe(): Promise<boolean>;
  deleteAlarmStorage(): Promise<boolean>;
  deleteLocalAsset(): Promise<boolean>;
  deleteLocalAlarmStorage(): Promise<boolean>;
  deleteLocalAlarmTypeID(): Promise<boolean>;
}

export interface PushRegistration {
  deleteToken(): Promise<void>;
}

/** The push registration token that a sign-in hands to the server; a push failure raises. */
export interface PushToken {
  getToken(): Promise<string>;
}
