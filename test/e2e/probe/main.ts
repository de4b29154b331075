/*
 * Mounts the probe page by itself on `#root`; the host step runs before the app is created, and
 * the page context of `and_wayBillConfirm` is provided before mounting.
 */
import { createApp } from 'vue'

import { installBrowserHost } from '@/frame/browserHost.ts'
import { installMissing } from '@/frame/host.ts'
import { endpointTable } from '@/frame/endpointTable.ts'
import { providePageContext } from '@/frame/pageContext.ts'
import { findPageModule } from '@/frame/pageModules.ts'

import ProbePage from './ProbePage.vue'

installMissing(installBrowserHost)
const app = createApp(ProbePage)
const def = findPageModule('and_wayBillConfirm')!
providePageContext(app, def, endpointTable(def.tableVersion))
app.mount('#root')
