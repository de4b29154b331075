/** The stored copy of the login record that list pages leave for the pages opened after them. */
import type { Api } from './api.ts'
import { log, storageWrite } from './host.ts'
import { loginStorageKey, withoutToken, type LoginMessage } from './login.ts'
import { isRecord } from './orders.ts'
import { isShown, sameCode } from './values.ts'

/**
 * Stores the record under "loadUserInfo", without its session token: shared storage is no place
 * for a secret. Resolves true when the store answered "success".
 */
export function storeLoginRecord(login: LoginMessage): Promise<boolean> {
  return storageWrite(loginStorageKey, JSON.stringify(withoutToken(login)))
}

/** Why a page set the stored record aside, as its log line says. */
export const setAsideTexts = {
  unusable: '没有可用的已保存登录记录,使用本页的登录信息',
  otherUser: '已保存的登录记录属于其他用户,使用本页的登录信息',
} as const

/**
 * The login record read back from "loadUserInfo" for a page's query bodies: the stored copy when
 * it is a record of the page's own user (`userid` of `own`), otherwise `own`, with one log line
 * saying so. Every page shares the storage, so the copy may be missing, unreadable, or left by an
 * earlier user, whose values must not go out with this page's session. Never rejects.
 *
 * Only bodies take values from it: the address and the session headers of a request are always
 * those of the page's own `LoginMessage`.
 */
export async function readBackLogin(
  api: Pick<Api, 'setSystemConfig'>,
  own: LoginMessage,
): Promise<LoginMessage> {
  const stored = await api.setSystemConfig(loginStorageKey)
  if (!isRecord(stored)) {
    log(setAsideTexts.unusable)
    return own
  }
  if (!isShown(own.userid) || !sameCode(stored.userid, own.userid)) {
    log(setAsideTexts.otherUser)
    return own
  }
  return stored as LoginMessage
}
