export const ANONYMOUS = 'anonymous'

/** What the layers below the stores read of the login. */
export interface UserSource {
  isLogin: boolean
  userInfo?: { id?: unknown; nickname?: string; picture?: string }
}

// The user store hands itself in when it loads: the request road and the chat sit below the stores and may not import them.
let readUser: () => UserSource | null = () => null

/** Where the login is read from (the user store sets it); null while no store is registered. */
export function setUserSource(read: () => UserSource | null) {
  readUser = read
}

/** The current user's id, or "anonymous" when nobody is logged in. */
export function getUserId(): string {
  const id = readUser()?.userInfo?.id
  if (id === undefined || id === null || id === '') return ANONYMOUS
  return String(id)
}

/** The logged-in user's record, or null when nobody is logged in. */
export function loggedInUser(): NonNullable<UserSource['userInfo']> | null {
  const source = readUser()
  return source?.isLogin ? (source.userInfo ?? {}) : null
}
