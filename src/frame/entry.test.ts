/*
 * Starts page modules against a test host and looks at what lands in the document. A probe
 * component takes the page's place: it notes its module id when created and renders it with the
 * user id, which shows whether, when and how often the page was created. A case that expects a
 * page installs the host and adds the mount point before it starts the module.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'

import { installTestHost, settle } from '../../test/host/testHost.ts'
import { startPageModule } from './entry.ts'
import { loginMessage } from './host.ts'
import { moduleStart } from './moduleStart.ts'

const created: string[] = []

/** A page that says which module created it. */
function probe(id: string) {
  return defineComponent({
    setup() {
      created.push(id)
      return () => h('p', { class: 'probe' }, `page of ${id} for ${String(loginMessage().userid)}`)
    },
  })
}

async function start(id: string): Promise<void> {
  // moduleStart throws on an unknown id; inside this async function the throw becomes a rejection,
  // which the last case relies on.
  await startPageModule(moduleStart(id), probe(id))
}

function mountPoint(): HTMLElement {
  const root = document.createElement('div')
  // start passes no element, so the app mounts at the default "#root" and needs this id.
  root.id = 'root'
  document.body.append(root)
  return root
}

describe('starting a page module', () => {
  it('shows the page in the wrapper in the registry form', async () => {
    installTestHost()
    const root = mountPoint()
    await start('and_wayBillConfirm')
    expect(root.querySelector('.wrapper > .probe')?.textContent).toBe('page of and_wayBillConfirm for U1001')
  })

  it('shows the page of the router form only once "/" has been pushed', async () => {
    installTestHost()
    const root = mountPoint()
    // The list is shared by the cases, and the registry case has already added to it.
    created.length = 0
    // Not awaited: with no host object missing, the start runs without a pause up to the router
    // push, so the next line sees the app mounted and the route still pending.
    const started = start('and_awaitArrivals')
    expect(root.querySelector('.probe')).toBeNull()
    await started
    await settle()
    expect(root.querySelector('.wrapper > .probe')).not.toBeNull()
    expect(created).toEqual(['and_awaitArrivals'])
  })

  it('mounts the page itself as the root where the module has no App', async () => {
    installTestHost()
    const root = mountPoint()
    await start('and_loaded')
    expect(root.querySelector('.wrapper')).toBeNull()
    expect(root.querySelector('.probe')).not.toBeNull()
  })

  it('uses the host objects present and installs only the missing ones', async () => {
    const host = installTestHost()
    // Must come before the start, which checks for missing objects first and only then loads the
    // browser's own host.
    Reflect.deleteProperty(window, 'NativeEvent')
    mountPoint()
    await start('and_wayBillConfirm')
    expect(window.NativeBridge).toBe(host.objects.NativeBridge)
    expect(window.NativeEvent?.pop).toBeTypeOf('function')
  })

  it('refuses a page id the table does not hold', async () => {
    installTestHost()
    await expect(start('and_unknown')).rejects.toThrow('and_unknown')
  })
})
