/*
 * Mounts `KitPage` into `#root`, which the page must already contain.
 */
import { mountBarePage } from './barePage.ts'
import KitPage from './KitPage.vue'

mountBarePage(KitPage)
