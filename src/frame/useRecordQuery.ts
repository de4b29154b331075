/**
 * The start of the read-only detail pages (grab orders, price biddings, tenders): take the login
 * record, size the list by the component's own platform rule, post one query whose body comes
 * from the login record, and hand the answer's record to the page. Nothing else crosses the
 * page's border: no second request, no storage, no shell event, no toast or busy indicator of its
 * own. A family builds its behaviour module on this and keeps only its state and copy.
 */
import { onMounted } from 'vue'

import { useUrl, type EndpointKey } from './endpoints.ts'
import { log, loginMessage } from './host.ts'
import type { LoginMessage } from './login.ts'
import { isRecord } from './orders.ts'
import { useApi } from './pageContext.ts'
import { requestRecord } from './requests.ts'
import { setAndroidScreen, setIosScreen, type AndroidRule, type IosRule } from './sizing.ts'

export type StartStep = 'height' | 'query'

/** The orders in which pages run their two start steps. */
export const startSteps = {
  heightFirst: ['height', 'query'],
  queryFirst: ['query', 'height'],
} as const satisfies Record<string, readonly StartStep[]>

/**
 * Which rule sizes the list. It belongs to the component, whatever `platform` of `LoginMessage`
 * says: an Android component opened with `platform` "ios" keeps its Android rule.
 */
export type HeightRule = { platform: 'android'; rule: AndroidRule } | { platform: 'ios'; rule: IosRule }

/** The state fields the start writes; a page's state holds them beside its record fields. */
export interface RecordQueryState {
  /** `LoginMessage` of the page configuration: the header record and the body's source. */
  loadUserInfo: LoginMessage
  /** `iphoneType` of `LoginMessage`, the iOS height basis. */
  phoneType: unknown
  /** Height of the list in design units. */
  Height: number
  /** The query's body record, kept when it is sent. */
  param: Record<string, unknown>
}

/** Lines a page writes to the shell's log at each step; each hook is optional, none writes none. */
export interface RecordQueryLogs<S> {
  /** Right after the height is set. */
  height?(state: S): readonly unknown[]
  /** When the body is built, before the request leaves. */
  query?(state: S): readonly unknown[]
  /** When the answer comes, before the copy, with the envelope's `data` as it came. */
  answer?(data: unknown): readonly unknown[]
  /** After the record has been copied. */
  copied?(record: Record<string, unknown>, state: S): readonly unknown[]
  /** At the end of the start. */
  started?(state: S): readonly unknown[]
}

export interface RecordQueryOptions<S extends RecordQueryState> {
  height: HeightRule
  /** The start steps in order; `startSteps.heightFirst` by default. */
  steps?: readonly StartStep[]
  /** The query's endpoint key in the module's table `URL`. */
  endpoint: EndpointKey
  /** The body's fields in order, each taken from the `LoginMessage` field of the same name. */
  form: readonly string[]
  logs?: RecordQueryLogs<S>
  /** Takes the answer's record into the state. Runs only when `data` is a record. */
  copy(record: Record<string, unknown>): void
  /** Runs when the login record has been read, for pages that copy more of it. */
  onLogin?(login: LoginMessage): void
}

/** The initial values of the start's fields, before the page has started. */
export function recordQueryStart(initialHeight: number): RecordQueryState {
  return { loadUserInfo: {}, phoneType: '', Height: initialHeight, param: {} }
}

/**
 * Wires the start into `state` and runs it once the page has been built. Returns the two steps
 * under the names the pages give them.
 */
export function useRecordQuery<S extends RecordQueryState>(state: S, options: RecordQueryOptions<S>) {
  const api = useApi()
  const URL = useUrl()
  const logs = options.logs ?? {}

  const write = (lines: readonly unknown[] | undefined) => lines?.forEach((line) => log(line))

  function heightRead(): void {
    const { height } = options
    state.Height =
      height.platform === 'ios'
        ? setIosScreen(state.phoneType, height.rule)
        : setAndroidScreen(state.loadUserInfo, height.rule).screenHeight
    write(logs.height?.(state))
  }

  async function answer(request: Promise<{ data: unknown }>): Promise<void> {
    const reply = await request
    const data = isRecord(reply.data) ? reply.data.data : undefined
    write(logs.answer?.(data))
    // whatever the business code says; a `data` that is not a record is no record
    if (!isRecord(data)) return
    options.copy(data)
    write(logs.copied?.(data, state))
  }

  /** Sends the query and returns before the answer comes. */
  function query(): void {
    state.param = requestRecord(state.loadUserInfo, options.form)
    write(logs.query?.(state))
    const body = JSON.stringify(state.param)
    // the request module has shown what a refusal calls for; the page keeps its state
    answer(api.post(URL[options.endpoint](), state.loadUserInfo, body)).catch(() => undefined)
  }

  function start(): void {
    const login: unknown = loginMessage()
    // opened without its record, the page has nothing to ask for and keeps its start state
    if (!isRecord(login)) return
    state.loadUserInfo = login
    state.phoneType = login.iphoneType
    options.onLogin?.(login)
    for (const step of options.steps ?? startSteps.heightFirst) {
      if (step === 'height') heightRead()
      else query()
    }
    write(logs.started?.(state))
  }

  onMounted(start)

  return { heightRead, query, start }
}
