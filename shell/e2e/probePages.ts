/**
 * Test-only page modules for the shell's browser tests: a list and a detail that drive the host
 * objects as the real pages do, and show what the shell answered. Built by the test only.
 */
import { createApi } from '../../src/frame/api.ts'
import { endpointPath } from '../../src/frame/endpointTable.ts'
import {
  bridge,
  log,
  loginMessage,
  nativeEvent,
  onShellEvent,
  storageRead,
  storageWrite,
} from '../../src/frame/host.ts'

function button(id: string, label: string, action: () => void): void {
  const element = document.createElement('button')
  element.id = id
  element.textContent = label
  element.addEventListener('click', action)
  document.body.append(element)
}

/**
 * Returns the element so that later callbacks can replace its text.
 */
function output(id: string, text = ''): HTMLElement {
  const element = document.createElement('p')
  element.id = id
  element.textContent = text
  document.body.append(element)
  return element
}

/**
 * Reads the login record once and lays out the outputs before the buttons, whose handlers write
 * into them. Shell events and promises fill the other outputs later, so those stay empty until
 * something arrives.
 */
export function startProbeList(): void {
  const login = loginMessage()
  // The token is split off so that the page shows the rest of the record; the next output tells
  // only whether a non-empty token came.
  const { token: _token, ...shown } = login
  output('login', JSON.stringify(shown))
  output('has-token', typeof login.token === 'string' && login.token !== '' ? 'yes' : 'no')
  const clicks = output('clicks', '0')
  const refresh = output('refresh')
  const photos = output('photos')
  const answer = output('answer')
  const position = output('position')
  const stored = output('stored')
  // Written on start under the key that `startProbeDetail` reads, so the value passes between the
  // two pages through storage alone.
  void storageWrite('probe', 'from list').then((ok) => (stored.textContent = ok ? 'written' : 'failed'))
  onShellEvent('refreshData', (detail) => (refresh.textContent = JSON.stringify(detail)))
  onShellEvent('geolocation', (detail) => (photos.textContent = JSON.stringify(detail.imagesUrl)))

  // The count lives only in this page's DOM: a number above 0 after coming back means the list was
  // not loaded anew.
  button('count', '计数', () => (clicks.textContent = String(Number(clicks.textContent) + 1)))
  button('open-detail', '打开详情', () =>
    bridge().callNative(JSON.stringify({ type: 'path', result: 'test_probeDetail', param: '' })),
  )
  // The key and value lack quotes, so parsing this text as JSON fails.
  button('open-not-json', '坏记录', () => bridge().callNative('{type: path'))
  // Valid JSON that differs from the `open-detail` record only in its `type`.
  button('open-wrong-type', '错类型', () =>
    bridge().callNative(JSON.stringify({ type: 'url', result: 'test_probeDetail', param: '' })),
  )
  button('open-unknown', '无此页', () =>
    bridge().callNative(JSON.stringify({ type: 'path', result: 'and_noSuchPage', param: '' })),
  )
  // Nothing comes back from this call here; `photos` changes only when a `geolocation` event
  // brings `imagesUrl`.
  button('photos-button', '上传照片', () => bridge().upLoadPic(['http://127.0.0.1:9/old.png']))
  // Shows the answer's code and row count, such as "100:3" for three rows; an answer without
  // `data` counts as 0. `requestUserId` must be the logged-in user's, since the freight service
  // refuses another's with 403.
  button('request', '请求', () => {
    const api = createApi('requestCompanyid')
    void api
      .post<{ data: unknown[] }>(
        endpointPath(7, 'GETWAYBILLLIST_URL'),
        login,
        JSON.stringify({ requestUserId: login.userid, confirmed: '0', page: 1, length: 5 }),
      )
      .then(
        (reply) => (answer.textContent = `${String(reply.data.code)}:${reply.data.data?.data.length ?? 0}`),
      )
  })
  button('position-button', '位置', () =>
    bridge().putMessage('flag', (p) => (position.textContent = `${p.latitude},${p.longitude}`)),
  )
  // The second call waits 400 ms, so the state set by the first lasts long enough to be observed.
  button('busy', '忙', () => {
    bridge().callingLoadingMethod('0')
    setTimeout(() => bridge().callingLoadingMethod('1'), 400)
  })
  button('navigate', '导航', () =>
    bridge().confirmNav(
      JSON.stringify({ endPoint: '江苏省苏州市吴中区工业园', latitude: 31.2623, longitude: 120.6311 }),
    ),
  )
  button('dial', '拨号', () => bridge().callPhone('13812345678'))
  button('log-login', '记录', () => {
    log(login)
    // a careless page: the record as text, token and all
    bridge().getData(`header ${JSON.stringify(login)}`)
  })
}

/**
 * Shows "(none)" when the storage read gives null or undefined; an empty string would show as
 * empty text.
 */
export function startProbeDetail(): void {
  const stored = output('stored')
  void storageRead('probe').then((text) => (stored.textContent = text ?? '(none)'))
  button('close', '关闭', () =>
    bridge().popViewBack({ mainProductListNo: 'ZC2612000004', confirmed: '0', popFlag: '1' }),
  )
  // Goes back by a name alone, where `close` hands over a record.
  button('back', '返回', () => nativeEvent().pop('test3'))
}
