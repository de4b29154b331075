/**
 * The app's shared controls as the browser tests read them off a screen: the cards of a waybill
 * list, the buttons of a detail's action bar, the kit's toasts.
 */
import type { FrameLocator } from 'playwright-core'

/** The cards of a waybill list, top to bottom. */
export const waybillCards = (list: FrameLocator) => list.locator('.waybill-card')

/** The card of waybill `waybillNo`. */
export const waybillCard = (list: FrameLocator, waybillNo: string) =>
  list.locator('.waybill-card', { hasText: waybillNo })

/** The texts of a detail's action-bar buttons, left to right. */
export const barTexts = (detail: FrameLocator) => detail.locator('.action-bar__button').allTextContents()

/** The text of the toast drawn last. */
export const lastToast = (frame: FrameLocator) => frame.locator('.van-toast__text').last().textContent()
