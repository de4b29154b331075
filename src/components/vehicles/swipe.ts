/**
 * The direction of a swipe on a row, from where the finger went down to where it came up. The
 * kit's swipe cell follows the finger itself; the page still needs to know every swipe, also an
 * upward one or one to the right of a row at rest.
 */
import type { SwipeEvent } from './useVehicleManager.ts'

/** Less travel than this, in CSS pixels, is a tap. */
export const swipeMinPixels = 10

/** The dominant direction of a move by (dx, dy); undefined for a tap. */
export function swipeDirection(dx: number, dy: number): SwipeEvent['direction'] | undefined {
  const x = Math.abs(dx)
  const y = Math.abs(dy)
  if (Math.max(x, y) < swipeMinPixels) return undefined
  if (x > y) return dx < 0 ? 'left' : 'right'
  return dy < 0 ? 'up' : 'down'
}

interface Point {
  clientX: number
  clientY: number
}

/** One finger at a time: `start` on touchstart, `end` on touchend gives the swipe, if any. */
export function swipeTracker() {
  let from: Point | undefined
  return {
    start(event: TouchEvent): void {
      const touch = event.touches[0]
      from = touch ? { clientX: touch.clientX, clientY: touch.clientY } : undefined
    },
    end(event: TouchEvent): SwipeEvent | undefined {
      const to = event.changedTouches[0]
      const origin = from
      from = undefined
      if (!origin || !to) return undefined
      const direction = swipeDirection(to.clientX - origin.clientX, to.clientY - origin.clientY)
      return direction && { direction }
    },
  }
}
