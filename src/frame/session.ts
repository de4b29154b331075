/** The stored copy of the login record that list pages leave for the pages opened after them. */
import { loginMessage, storageWrite } from './host.ts'
import { loginStorageKey, withoutToken, type LoginMessage } from './login.ts'

/**
 * Stores the record under "loadUserInfo", without its session token: shared storage is no place
 * for a secret, and the pages that read the record back take the token from their own
 * `LoginMessage` (see `withSessionToken`). Resolves true when the store answered "success".
 */
export function storeLoginRecord(login: LoginMessage): Promise<boolean> {
  return storageWrite(loginStorageKey, JSON.stringify(withoutToken(login)))
}

/**
 * A login record read back from storage, made usable as a header source: the session token comes
 * from the page's own `LoginMessage`, since the stored copy carries none.
 */
export function withSessionToken(stored: LoginMessage): LoginMessage {
  const token = loginMessage().token
  return token === undefined ? stored : { ...stored, token }
}
