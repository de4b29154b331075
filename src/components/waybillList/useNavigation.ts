/**
 * Navigation ("导航") of the lists whose rows offer it: the route target of a waybill from the
 * server, handed to the shell's map navigation. A list's options bring it, so that the lists
 * without the button carry none of it.
 */
import { bridge, log } from '@/frame/host.ts'
import { withoutToken } from '@/frame/login.ts'
import { requestBody, type Passed } from '@/frame/requests.ts'
import { toastReply } from '@/frame/toast.ts'
import { sameCode } from '@/frame/values.ts'

import type { ListContext } from './listState.ts'
import { readEnvelope, unlessRefused } from './listTypes.ts'

export function useNavigation(ctx: ListContext) {
  const { state, URL } = ctx
  return function navigation(waybillNo: Passed, companyId: Passed): void {
    const login = state.loadUserInfo
    const body = requestBody({
      waybillNo,
      companyId,
      requestUserId: login.requestUserId,
      requestCompanyId: login.requestCompanyId,
    })
    log(`${body}参数`)
    log(`${JSON.stringify(withoutToken(login))}header`)
    void unlessRefused(ctx.send(URL.getlongitude_URL(), body)).then((reply) => {
      const { code, msg, data } = readEnvelope(reply)
      if (!sameCode(code, 100)) {
        toastReply({ code, msg }, 5)
        return
      }
      const target = JSON.stringify(data ?? null)
      log(target)
      bridge().confirmNav(target)
    })
  }
}
