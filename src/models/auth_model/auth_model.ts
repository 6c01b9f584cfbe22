/*
 * Holds the login as a record whose fields are readonly, so a change of login means a new
 * instance. `empty` gives the signed-out starting point and `copyWith` derives a record from an
 * existing one.
 */
import { AuthState } from './auth_state';

export interface AuthModelFields {
  isAuth: boolean;
  token: string;
  expiryDate: Date;
  userId?: string;
  email?: string;
  authState: AuthState;
}

/** The login record: the server's token and what its claims say about the login. */
export class AuthModel implements AuthModelFields {
  readonly isAuth: boolean;
  readonly token: string;
  readonly expiryDate: Date;
  readonly userId?: string;
  readonly email?: string;
  readonly authState: AuthState;

  constructor(fields: AuthModelFields) {
    this.isAuth = fields.isAuth;
    this.token = fields.token;
    this.expiryDate = fields.expiryDate;
    this.userId = fields.userId;
    this.email = fields.email;
    this.authState = fields.authState;
  }

  /**
   * The expiry is the moment of the call, not a fixed date.
   */
  static empty(): AuthModel {
    return new AuthModel({
      token: '',
      authState: AuthState.noAuth,
      isAuth: false,
      email: '',
      userId: '',
      expiryDate: new Date(),
    });
  }

  /**
   * A field left out, or given as undefined, keeps its old value, so a set `userId` or `email`
   * can't be unset this way. False and empty text do replace the old value, as `??` passes over
   * null and undefined only.
   */
  copyWith(changes: {
    authState?: AuthState;
    email?: string;
    expiryDate?: Date;
    isAuth?: boolean;
    token?: string;
    user_id?: string;
  }): AuthModel {
    return new AuthModel({
      authState: changes.authState ?? this.authState,
      email: changes.email ?? this.email,
      expiryDate: changes.expiryDate ?? this.expiryDate,
      isAuth: changes.isAuth ?? this.isAuth,
      token: changes.token ?? this.token,
      userId: changes.user_id ?? this.userId,
    });
  }
}
