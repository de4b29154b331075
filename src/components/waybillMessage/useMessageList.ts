/**
 * Behaviour of the new-waybill message list: one load of the pending tab, at most one page of
 * cards, each opening the waybill's detail to be read only.
 */
import { onMounted, reactive } from 'vue'

import { useUrl } from '@/frame/endpoints.ts'
import { openWaybillDetail } from '@/frame/handoff.ts'
import { bridge, log, loginMessage } from '@/frame/host.ts'
import { isIos, type LoginMessage } from '@/frame/login.ts'
import { useApi } from '@/frame/pageContext.ts'
import { requestBody, waybillListForms, type Passed } from '@/frame/requests.ts'
import { storeLoginRecord } from '@/frame/session.ts'
import { designWidth, heightRead, type SizingRule } from '@/frame/sizing.ts'
import { shownText } from '@/frame/values.ts'

import { readRowPage, type WaybillRow } from '../waybillList/listTypes.ts'

/** iOS 2 × `iphoneType`, Android `screenHeight` − 200. */
export const messageListSizing: SizingRule = {
  ios: { basis: 'double', offset: 0 },
  android: { form: 'subtract', offset: 200 },
}

export interface MessageListState {
  loadUserInfo: LoginMessage
  platform: string
  /**
   * Keeps its empty string when the sizing reports no phone type.
   */
  phoneType: unknown
  screenWidth: number
  screenHeight: number
  confirmed: string
  page: number
  length: number
  /**
   * The rows of the last answer that had some; an empty answer leaves it as it was.
   */
  currentlist: WaybillRow[]
  /**
   * Grows with each filled answer and is emptied by an answer without rows.
   */
  MessageList: WaybillRow[]
}

/**
 * Must be called during a component's setup, since it registers a mount hook. The state holds
 * placeholders until that hook has read the login and the sizes.
 */
export function useMessageList() {
  const api = useApi()
  const URL = useUrl()
  const state = reactive<MessageListState>({
    loadUserInfo: {},
    platform: '',
    phoneType: '',
    screenWidth: designWidth,
    screenHeight: 1200,
    confirmed: '0',
    page: 1,
    length: 5,
    currentlist: [],
    MessageList: [],
  })

  // Needs `loadUserInfo` filled, since both the body and the request headers come from it. It
  // leaves `page` alone and appends the rows, so a second call for the same page would list them
  // twice.
  function getMessageList(): void {
    // Held in a variable so that raising and lowering the indicator go to the same bridge object.
    const busy = bridge()
    busy.callingLoadingMethod('0')
    const body = requestBody(
      { requestUserId: state.loadUserInfo.userid, confirmed: '0', page: state.page, length: state.length },
      waybillListForms.firstLoad,
    )
    const request = api.post(URL.GETWAYBILLLIST_URL(), state.loadUserInfo, body)
    // A reply without a usable body leaves this promise pending, so neither handler runs; the
    // request layer then lowers the indicator itself.
    request.then(
      (reply) => {
        // Caps the cards whatever the server sends: seven rows with a `length` of 5 leave the
        // first five.
        const rows = readRowPage(reply).rows.slice(0, state.length)
        log(rows)
        if (rows.length > 0) {
          state.currentlist = rows
          log(rows)
          state.MessageList.push(...rows)
        } else {
          state.MessageList = []
        }
        busy.callingLoadingMethod('1')
      },
      // the busy indicator never stays up after a refused request
      () => busy.callingLoadingMethod('1'),
    )
  }

  // Takes the two fields rather than the row, and passes the stored login along so the hand-off
  // can pick the platform's way of opening the detail. The detail opens after the hand-off is
  // stored, and stays closed if that fails.
  function showDetail(waybillNo: Passed, companyId: Passed): void {
    const handoff = { waybillNo, companyId, statusFlag: '0' as const, confirmed: '0' }
    if (!isIos(state.loadUserInfo)) log(`${requestBody(handoff)}消息`)
    void openWaybillDetail(handoff, 'driver', state.loadUserInfo)
  }

  // The login is read first because the sizing, the login write and the request all depend on it.
  onMounted(() => {
    state.loadUserInfo = loginMessage()
    state.platform = shownText(state.loadUserInfo.platform)
    log(`${state.platform}1111`)
    const size = heightRead(state.loadUserInfo, messageListSizing)
    state.screenWidth = size.screenWidth
    state.screenHeight = size.screenHeight
    if (size.phoneType !== undefined) state.phoneType = size.phoneType
    // The request waits for the login write to finish, so the stored record is in place before any
    // card can appear.
    void storeLoginRecord(state.loadUserInfo).then(() => {
      state.confirmed = '0'
      getMessageList()
    })
  })

  return { state, getMessageList, showDetail }
}
