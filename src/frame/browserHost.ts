/**
 * The host objects of a page opened straight in a browser, without a shell: enough to use the
 * page on its own. The session comes from the development settings (`VITE_DEV_*`).
 */
import type { HostObjects, NativeBridge, StorageResult } from './host.ts'
import type { LoginMessage } from './login.ts'
import type { NativeData } from './shellRecords.ts'

/**
 * Builds the session record from the settings, with fallbacks for the address, source, settlement
 * mode and platform; the other settings may stay unset.
 */
function devLoginMessage(): LoginMessage {
  const env = import.meta.env
  const setting = (name: string): string | undefined => {
    const value: unknown = env[`VITE_DEV_${name}`]
    // An empty setting counts as unset, so the "??" fallbacks below apply to it too.
    return typeof value === 'string' && value !== '' ? value : undefined
  }
  // The company id is stored under several spellings because `requestHeaders` reads the field that
  // its header form names. The height scales the window to a width of 750: a 375 by 812 window
  // gives 750 * 812 / 375 = 1624. `Math.max` keeps a zero width from dividing.
  const login: LoginMessage = {
    baseUrl: setting('BASE_URL') ?? `${location.origin}/`,
    userid: setting('USERID'),
    companyid: setting('COMPANYID'),
    requestCompanyid: setting('COMPANYID'),
    requestcompanyid: setting('COMPANYID'),
    requestCompanyId: setting('COMPANYID'),
    requestUserId: setting('USERID'),
    source: setting('SOURCE') ?? 'app',
    token: setting('TOKEN'),
    isBicycleSettle: setting('BICYCLE_SETTLE') ?? 'DCJS10',
    platform: setting('PLATFORM') ?? 'android',
    screenWidth: 750,
    screenHeight: Math.round((750 * window.innerHeight) / Math.max(1, window.innerWidth)),
  }
  // Drops the unset fields, so the record has no keys that hold undefined.
  return Object.fromEntries(Object.entries(login).filter(([, v]) => v !== undefined))
}

/**
 * Answers in a later task, so a callback never runs before the storage call has returned.
 */
function answer(callback: (a: StorageResult) => void, result: StorageResult): void {
  setTimeout(() => callback(result), 0)
}

/**
 * Only returns the objects; putting them in place is left to the caller.
 */
export function installBrowserHost(): HostObjects {
  const bridge: NativeBridge = {
    getData: (value) => console.info('[page]', value),
    // "0" raises the busy class and any other flag lowers it, as the "1" sent by `createApi` does.
    callingLoadingMethod: (flag) => document.documentElement.classList.toggle('host-busy', flag === '0'),
    putMessage: (_tag, callback) => setTimeout(() => callback({ latitude: 31.2304, longitude: 121.4737 }), 0),
    openUrlForHistoryDetail: (name) => console.info('[shell] open', name),
    openUrlForTeamHistoryDetail: (name) => console.info('[shell] open', name),
    // Opens a page only for a "path" record whose name is "and_" plus word characters: "and_x"
    // leads to "and_x.html", while a name with a slash or dot is ignored. Other records are
    // dropped silently; the warning is for text that does not parse, or that parses to null.
    callNative(jsonText) {
      try {
        const record = JSON.parse(jsonText) as Partial<NativeData>
        if (record.type === 'path' && typeof record.result === 'string' && /^and_\w+$/.test(record.result)) {
          location.assign(`${record.result}.html`)
        }
      } catch {
        console.warn('[shell] not an open-page record')
      }
    },
    pushUpImages: (urls) => console.info('[shell] photos', urls),
    upLoadPic: (urls) => console.info('[shell] photos', urls),
    confirmNav: (jsonText) => console.info('[shell] navigate', jsonText),
    popViewBack: (record) => {
      console.info('[shell] close', record)
      history.back()
    },
    callPhone: (number) => console.info('[shell] dial', number),
    reLogin: () => console.warn('[shell] the session has ended; set VITE_DEV_TOKEN'),
  }
  return {
    PageConfig: { LoginMessage: devLoginMessage() },
    NativeBridge: bridge,
    NativeEvent: { pop: (pageName) => console.info('[shell] back to', pageName) },
    NativeStorage: {
      setItem(key, value, callback) {
        localStorage.setItem(key, value)
        answer(callback, { result: 'success' })
      },
      getItem(key, callback) {
        // A missing key reads as null and is answered "failed"; a stored empty text is still a
        // success.
        const data = localStorage.getItem(key)
        answer(callback, data === null ? { result: 'failed' } : { result: 'success', data })
      },
    },
  }
}
