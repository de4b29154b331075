/*
 * Mounts `FirstRowsPage` into `#root` as soon as the script runs.
 */
import { mountBarePage } from './barePage.ts'
import FirstRowsPage from './FirstRowsPage.vue'

mountBarePage(FirstRowsPage)
