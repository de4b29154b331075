import type { Component } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

/** Every route has the path "/": no page ever navigates; the entry pushes "/" once. */
export function createPageRouter(name: string, page: Component): Router {
  return createRouter({ history: createMemoryHistory(), routes: [{ path: '/', name, component: page }] })
}
