// Placeholder shapes of the sign-in and user records; the records module replaces them.
export interface LoginEntity {
  [field: string]: unknown;
}

export interface AccountUserInfoEntity {
  [field: string]: unknown;
}
