/**
 * The road of a flow that asks the shell's position before its request, under a host that holds
 * every ask (`holdPosition`): the page's answer to the request is a refusal, so the flow is free
 * again once it has come.
 */
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'

import { answerPosition, callsOf } from './pageHost.ts'

export interface PositionRoad {
  /** The endpoint path of the flow's request. */
  path: string
  /** The button that sends, in its open popup. */
  confirm: Locator
  /** The toast of the refusal. */
  refusal: string
  /** Opens the popup again after the refusal, where the refusal closed it. */
  reopen?: () => Promise<void>
}

/**
 * Three taps ask three times and send nothing; one answer sends one request; the two asks
 * answered after it send nothing, and a tap after the refusal asks anew and sends again.
 */
export async function positionAskedAtEachTap(page: Page, road: PositionRoad): Promise<void> {
  // in the order the page sent them
  const latitudes: unknown[] = []
  page.on('request', (r) => {
    if (r.url().endsWith(road.path)) latitudes.push(r.postDataJSON().latitude)
  })
  for (let i = 0; i < 3; i++) await road.confirm.click()
  await expect.poll(() => callsOf(page, 'putMessage')).toEqual([['flag'], ['flag'], ['flag']])
  expect(latitudes).toEqual([])

  await answerPosition(page, 2, { latitude: 31.5, longitude: 121.5 })
  await expect.poll(() => latitudes).toEqual([31.5])
  await expect.poll(() => page.locator('.van-toast__text').last().textContent()).toBe(road.refusal)
  await answerPosition(page, 0, { latitude: 1, longitude: 1 })
  await answerPosition(page, 1, { latitude: 1, longitude: 1 })
  await road.reopen?.()
  await road.confirm.click()
  await expect.poll(() => callsOf(page, 'putMessage')).toHaveLength(4)
  await answerPosition(page, 3, { latitude: 31.6, longitude: 121.6 })
  await expect.poll(() => latitudes).toEqual([31.5, 31.6])
}
