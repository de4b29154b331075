import { createApp } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'

import KitPage from './KitPage.vue'

const router = createRouter({
  history: createMemoryHistory(),
  routes: [{ path: '/', name: 'HelloWorld', component: KitPage }],
})
createApp(RouterView).use(router).mount('#root')
void router.push('/')
