/** The host shell: plays the phone's native shell for the page modules, in a phone-sized frame. */
import { createApp } from 'vue'

import { shellGlobal } from '../hostLink/frameLink.ts'
import { createShell, shellKey } from './useShell.ts'
import ShellApp from './views/ShellApp.vue'
import './shell.css'

const shell = createShell()
// the host script at the top of each page's head asks for its objects here
Object.assign(window, { [shellGlobal]: shell.link })
createApp(ShellApp).provide(shellKey, shell).mount('#app')
void shell.start()
