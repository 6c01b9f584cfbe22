/**
 * Names the states a login record can hold, each valued as its own name.
 */
export enum AuthState {
  authenticated = 'authenticated',
  noAuth = 'noAuth',
  notVerified = 'notVerified',
  profileIncomplete = 'profileIncomplete',
  loading = 'loading',
  banned = 'banned',
}
