export const ANONYMOUS = 'anonymous'

// The user store hands its reader in when it loads: the request road sits below the stores and may not import them.
let readUserId: () => unknown = () => undefined

/** Where the current user's id comes from (the user store sets it). */
export function setUserIdSource(read: () => unknown) {
  readUserId = read
}

/** The current user's id, or "anonymous" when nobody is logged in. */
export function getUserId(): string {
  const id = readUserId()
  if (id === undefined || id === null || id === '') return ANONYMOUS
  return String(id)
}
