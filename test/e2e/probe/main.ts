import { createApp } from 'vue'

import { installBrowserHost } from '@/frame/browserHost.ts'
import { installMissing } from '@/frame/host.ts'
import { providePageContext } from '@/frame/pageContext.ts'
import { findPageModule } from '@/frame/pageModules.ts'

import ProbePage from './ProbePage.vue'

installMissing(installBrowserHost)
const app = createApp(ProbePage)
providePageContext(app, findPageModule('and_wayBillConfirm')!)
app.mount('#root')
