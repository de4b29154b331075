/*
 * Exercises code that is loaded when first needed, both as a callback queue (onDemand) and as a
 * component (loadedOnFirstUse). A hand-controlled load lets a case look at the state before the
 * code arrives, then complete or fail the load. loadsSettled is awaited after that, since waiting
 * uses run only once the promise has been handled.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'

import { loadedOnFirstUse, loadsSettled, onDemand } from './onFirstUse.ts'

/** A load that the test completes or fails, counting how often it was started. */
function givenLoad<M>() {
  // One entry per started load, so the length counts the loads and the index picks which one to
  // finish.
  const started: Array<{ resolve: (module: M) => void; reject: (error: Error) => void }> = []
  const load = () => new Promise<M>((resolve, reject) => started.push({ resolve, reject }))
  return { load, started }
}

describe('code loaded on its first use', () => {
  it('runs the uses made before the code came in their order once it comes, and a later use at once', async () => {
    const { load, started } = givenLoad<{ name: string }>()
    const code = onDemand(load)
    const used: string[] = []
    code.call((m) => used.push(`first ${m.name}`))
    code.call((m) => used.push(`second ${m.name}`))
    // Two uses share a single load, and neither has run yet.
    expect([started.length, used]).toEqual([1, []])
    started[0]!.resolve({ name: 'flows' })
    await loadsSettled()
    expect(used).toEqual(['first flows', 'second flows'])
    code.call((m) => used.push(`third ${m.name}`))
    // Read with no await in between: once the code is there, a use runs within the call.
    expect(used.at(-1)).toBe('third flows')
    expect(started).toHaveLength(1)
  })

  it('tells the uses waiting on a load that failed, and loads again at the next use', async () => {
    const { load, started } = givenLoad<string>()
    const code = onDemand(load)
    const failed: string[] = []
    code.call(
      () => {},
      () => failed.push('first'),
    )
    started[0]!.reject(new Error('no chunk'))
    await loadsSettled()
    expect(failed).toEqual(['first'])
    const used: string[] = []
    code.call((m) => used.push(m))
    // A failed load is not kept, so this use starts a second one, and it is the second entry that
    // must be resolved.
    expect(started).toHaveLength(2)
    started[1]!.resolve('flows')
    await loadsSettled()
    expect(used).toEqual(['flows'])
  })

  it('draws a component nothing until its code has come, then with the props of that moment', async () => {
    const { load, started } = givenLoad<{ default: ReturnType<typeof defineComponent> }>()
    const Loaded = loadedOnFirstUse(load)
    const title = ref('到货确认')
    const Page = defineComponent(() => () => [h(Loaded, { title: title.value }), h(Loaded, { title: 'second' })])
    const wrapper = mount(Page)
    expect(wrapper.text()).toBe('')
    // Changed while the load is still open: the popup must show this title and not the one from
    // the first render.
    title.value = '上传回单'
    const Popup = defineComponent({
      props: { title: { type: String, required: true } },
      setup: (props) => () => h('p', props.title),
    })
    started[0]!.resolve({ default: Popup })
    await loadsSettled()
    await nextTick()
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['上传回单', 'second'])
    // Both places on the page wait for the same load.
    expect(started).toHaveLength(1)
    wrapper.unmount()
  })
})
