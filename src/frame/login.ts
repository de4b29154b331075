/** The session and page record the shell hands every page, and what pages do with it. */

/** A value as the shell fills it: texts, some device fields numbers. */
type Field = string | undefined
type NumberField = number | string | undefined

export interface LoginMessage {
  // session
  baseUrl?: Field
  userid?: Field
  companyid?: Field
  token?: Field
  source?: Field
  /** Requesting company for the header of that name. */
  requestCompanyid?: Field
  /** The same, read by the oldest request module that sends the header in lower case. */
  requestcompanyid?: Field
  /** Requesting company for request bodies. */
  requestCompanyId?: Field
  /** The same company under a second name, read by the newer grab-order queries. */
  requestcompanyId?: Field
  requestUserId?: Field
  requestCompanyName?: Field
  requestCompanyType?: Field
  bidderCompanyId?: Field
  /** "DCJS10" or "DCJS20". */
  isBicycleSettle?: Field
  // device
  /** "ios" on iOS; anything else means Android. */
  platform?: Field
  iphoneType?: NumberField
  phoneType?: NumberField
  iphoneWidth?: NumberField
  screenWidth?: NumberField
  screenHeight?: NumberField
  // page parameters
  inputValue?: Field
  waybillNo?: Field
  companyId?: Field
  flag?: Field
  confirmed?: Field
  tenderNo?: Field
  robbedNo?: Field
  robberCompanyId?: Field
  robNum?: Field
  /** The shell may fill more; pages read only the fields above. */
  [field: string]: unknown
}

export const loginStorageKey = 'loadUserInfo'

export function isIos(login: LoginMessage): boolean {
  return login.platform === 'ios'
}

/** A copy of the record that is safe to log or to share: the session token left out. */
export function withoutToken(login: LoginMessage): LoginMessage {
  const { token: _token, ...rest } = login
  return rest
}
