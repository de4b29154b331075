/**
 * The behaviour of the waterway pages (bales, pallet items, bid records), under the names the
 * screens use: the list and its footer, the paging, the no-data overlay, the back arrow and the
 * attachment download. A form (`waterwayForms.ts`) says what a page loads and how it reacts.
 *
 * A page that loads reads the login record stored under "loadUserInfo" at its creation (its own
 * `LoginMessage` when the stored one is missing or another user's) and asks for page 0; each pull
 * asks for the next page. Every pull shows its toast and footer; only its query waits: one page
 * is awaited at a time, and a pull before the record has been read, or while a page is awaited,
 * sends nothing. A page that brought nothing (refused by status or by business code, never
 * answered) is asked again by the next pull: counting on would drop its rows.
 */
import { reactive } from 'vue'

import type { ApiRequest } from '@/frame/api.ts'
import { useUrl } from '@/frame/endpoints.ts'
import { loginMessage, nativeEvent } from '@/frame/host.ts'
import type { LoginMessage } from '@/frame/login.ts'
import { isRecord, recordsOf } from '@/frame/orders.ts'
import { usePageContext } from '@/frame/pageContext.ts'
import { paging } from '@/frame/paging.ts'
import { pageStarts, requestRecord } from '@/frame/requests.ts'
import { readBackLogin } from '@/frame/session.ts'
import { toast } from '@/frame/toast.ts'

import { attachment, saveTextFile } from './attachment.ts'
import type { WaterwayForm, WaterwayLoad } from './waterwayForms.ts'
import type { WaterwayRow } from './waterwayRecords.ts'

export const hints = { loading: 'Loading', end: '已经没有更多数据了' } as const
export const noDataText = '没数据!'
export const pullToast = 'loading'
/** The footer hides this long after each pull, whether the answer has come or not. */
export const footerMs = 1500

export interface WaterwayState {
  /** The number after "货盘明细号:"; nothing changes it. */
  palletItemNo: string | undefined
  /** The rows shown, in list order; the list only grows. */
  contList: WaterwayRow[]
  /** The rows of the last answer that had rows. */
  currentlist: WaterwayRow[]
  /** Text of the loading footer. */
  hint: string
  showLoading: 'show' | 'hide'
  /** Number of the page last asked for (0 at the start). */
  page: number
  /** Rows per page. */
  length: number
  /** The dimming overlay is shown. */
  show: boolean
  /** The overlay shows with its animation. */
  hasAnimation: boolean
  /** The overlay's timing functions for showing and for hiding. */
  timingFunction: readonly [string, string]
  /**
   * The login record read back at the start, whose values fill the query bodies; undefined until
   * read.
   */
  requestHeader: LoginMessage | undefined
  /** Link and file name of the attachment, set by the download. */
  attachmentUrl: string
  fileName: string
}

/**
 * A request that goes out once a storage read has answered. As one request it ends when the
 * request's exchange ends, or at once if it could not be sent.
 */
function afterRead<T>(read: Promise<string>, send: (text: string) => ApiRequest<T>): ApiRequest<T> {
  // wrapped, so that the request's own promise is not taken for the value
  const sent = read.then((text) => ({ request: send(text) }))
  const ended = sent.then(
    ({ request }) => request.ended,
    () => undefined,
  )
  return Object.assign(
    sent.then(({ request }) => request),
    { ended },
  )
}

export function useWaterwayList(form: WaterwayForm) {
  const { module, api } = usePageContext()
  const URL = useUrl()
  const startRows = form.emptyStartIn?.some((r) => r === module.registry) ? [] : form.rowsAtStart()

  const state = reactive<WaterwayState>({
    palletItemNo: form.palletItemNo,
    contList: startRows,
    currentlist: [],
    hint: hints.loading,
    showLoading: 'hide',
    page: pageStarts.waterway.page,
    length: pageStarts.waterway.length,
    show: false,
    hasAnimation: false,
    timingFunction: ['ease-in', 'ease-out'],
    requestHeader: undefined,
    attachmentUrl: '',
    fileName: '',
  })
  const startCount = startRows.length
  const pages = paging()
  // whether the last page asked for was brought: a pull asks for the next one only then
  let lastAnswered = true

  function bodyOf(load: WaterwayLoad, header: LoginMessage, pretenderNo: string) {
    const fields = {
      requestCompanyId: header.requestCompanyId,
      pretenderNo,
      length: state.length,
      page: state.page,
      companyType: '20',
    }
    return requestRecord(fields, load.body as ReadonlyArray<keyof typeof fields>)
  }

  function onAnswer(load: WaterwayLoad, data: unknown): void {
    // no data at all changes nothing
    if (data === undefined || data === null) return
    const rows = recordsOf<WaterwayRow>(data)
    if (rows.length > 0) {
      state.currentlist = rows
      state.contList.push(...rows)
      state.hint = hints.loading
      return
    }
    state.hint = hints.end
    if (load.whenEmpty === 'toast') toast(noDataText, 1)
    if (load.whenEmpty !== 'overlay') return
    if (state.contList.length > startCount) {
      toast(noDataText, 1)
      return
    }
    state.hasAnimation = true
    overlayBodyClicked()
  }

  /**
   * Loads the page `page` holds, its body filled from `requestHeader`. The address and the session
   * headers are the page's own, whatever record the body comes from.
   */
  function getBidding(requestHeader: LoginMessage): void {
    const { load } = form
    if (!load) return
    const sent = pages.query(
      () =>
        afterRead(api.getStorageCache(load.storageKey), (pretenderNo) =>
          api.post(URL[load.endpoint](), loginMessage(), bodyOf(load, requestHeader, pretenderNo)),
        ),
      {
        answered(reply) {
          lastAnswered = true
          onAnswer(load, isRecord(reply.data) ? reply.data.data : undefined)
        },
        // the list stays as it is, and the next pull asks for this page again
        failed: () => undefined,
      },
    )
    if (sent) lastAnswered = false
  }

  /** The user pulled at the end of the list. */
  function onloading(_event?: unknown): void {
    toast(pullToast, 1)
    state.showLoading = 'show'
    setTimeout(() => {
      state.showLoading = 'hide'
    }, footerMs)
    if (!form.load) {
      state.page += 1
      return
    }
    if (state.requestHeader === undefined || pages.awaiting) return
    if (lastAnswered) state.page += 1
    getBidding(state.requestHeader)
  }

  /** The no-data state: also the overlay's tap. */
  function overlayBodyClicked(_event?: unknown): void {
    toast(noDataText, 1)
    state.show = true
  }

  function leftbtn(): void {
    nativeEvent().pop(form.backTo)
  }

  /** Saves the attachment "test.txt", whichever card was tapped. */
  function download(): void {
    state.attachmentUrl = attachment.link
    state.fileName = attachment.fileName
    saveTextFile(state.fileName, state.attachmentUrl)
  }

  async function start(): Promise<void> {
    const login = await readBackLogin(api, loginMessage())
    state.requestHeader = login
    getBidding(login)
  }

  if (form.load) void start()

  return { state, getBidding, onloading, overlayBodyClicked, leftbtn, download }
}

export type WaterwayList = ReturnType<typeof useWaterwayList>
