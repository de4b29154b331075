/**
 * Code a page loads on its first use, as a chunk of its own (`import()`): the popups of a list's
 * row actions and what their confirms do, which nobody needs before a tap. The page starts
 * without them, with less to load and run before its first rows.
 *
 * A step that needs such code runs at once when it has come, else as soon as it comes; a load
 * that failed is tried again at the next use.
 */
import { defineComponent, h, shallowRef, type Component } from 'vue'

const underWay = new Set<Promise<unknown>>()

export interface OnDemand<M> {
  /** Runs `use` with the module, at once or when it has come; `failed` when it cannot load. */
  call(use: (module: M) => void, failed?: () => void): void
}

export function onDemand<M>(load: () => Promise<M>): OnDemand<M> {
  let loaded: M | undefined
  let loading: Promise<M> | undefined
  return {
    call(use, failed) {
      if (loaded !== undefined) {
        use(loaded)
        return
      }
      if (!loading) {
        loading = load().then((module) => (loaded = module))
        loading.catch(() => (loading = undefined))
        underWay.add(loading)
      }
      loading.then(use, () => failed?.())
    },
  }
}

/**
 * The component of `load`, whose code loads when it is first drawn; until then it draws nothing.
 * A page draws such a popup from its first opening on (`shownOnce`): the popup then mounts with
 * the props of the moment its code has come, open (a kit popup plays its opening as an appearing
 * transition) or closed if the page has closed it meanwhile.
 */
export function loadedOnFirstUse<T extends Component>(load: () => Promise<{ default: T }>): T {
  const code = onDemand(load)
  return defineComponent({
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      const component = shallowRef<Component>()
      code.call((module) => (component.value = module.default))
      return () => component.value && h(component.value, attrs, slots)
    },
  }) as unknown as T
}

/** Settles once every load started so far has settled: for tests that wait for a page to draw. */
export async function loadsSettled(): Promise<void> {
  await Promise.allSettled([...underWay])
}
