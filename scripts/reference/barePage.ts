/** Mounts a reference page as bare as a page can be: the framework's app over a one-route router. */
import { createApp, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'

export function mountBarePage(page: Component): void {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', name: 'HelloWorld', component: page }],
  })
  createApp(RouterView).use(router).mount('#root')
  void router.push('/')
}
