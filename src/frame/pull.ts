/**
 * What counts as a pull at the end of a list: a user gesture that reaches the end.
 *
 * The browser fires `scroll` by itself whenever a scrolled box's content shrinks (a tab emptied,
 * a reload with fewer rows, a row leaving, the loading footer hiding) or the box changes size,
 * and those events must never ask for a page. So a scroll counts only inside a gesture of the
 * user (touch, wheel or keys) and only when it moves toward the end and stops within `nearEnd`
 * of it. A box already at its end cannot scroll further, and there a push toward the end counts
 * by itself: an upward drag, a wheel turned down, a key that scrolls down. That is how a list
 * whose rows do not fill the box pages at all.
 *
 * A gesture pulls once at each end it reaches: after a pull it pulls again only at an end that
 * lies further on, once rows have come in (a long wheel spin through a list that keeps growing).
 * A gesture lasts while its input goes on and the scrolling it started has not settled (a flick's
 * momentum, a smooth scroll): a finger down and up again, a turn of the wheel, a key press (its
 * repeats included).
 */

/** The sizes of the box that tell where its content stands. */
export interface ScrollMetrics {
  readonly scrollTop: number
  readonly clientHeight: number
  readonly scrollHeight: number
}

export interface PullOptions {
  /** How close to the end, in CSS pixels, a scroll must stop to reach it. */
  nearEnd: number
  /** The clock, in milliseconds. */
  now?: () => number
}

/** The keys that scroll a box, and those of them that scroll it down (Space unless shifted). */
const scrollKeys = new Set(['ArrowDown', 'ArrowUp', 'PageDown', 'PageUp', 'End', 'Home', ' '])
const downKeys = new Set(['ArrowDown', 'PageDown', 'End', ' '])

/** A wheel or key gesture stays open this long after its last input. */
const inputHoldMs = 250
/** Scrolling that goes on this close after the last event belongs to the same gesture. */
const settleMs = 150
/** The distance, in CSS pixels, an upward drag must go at the end of the box to count. */
const dragDistance = 12

export interface PullWatch {
  scroll(box: ScrollMetrics): void
  wheel(box: ScrollMetrics, deltaY: number): void
  touchStart(box: ScrollMetrics, y: number): void
  touchMove(box: ScrollMetrics, y: number): void
  /** `fingers`: the touches still on the box. */
  touchEnd(fingers: number): void
  key(box: ScrollMetrics, key: string, repeat: boolean, shift: boolean): void
}

/** Watches the events of one list box and calls `onPull` for each pull. */
export function pullWatch(onPull: () => void, options: PullOptions): PullWatch {
  const now = options.now ?? (() => performance.now())
  let touching = false
  let openUntil = -Infinity
  /** The content height at the gesture's last pull; undefined while it has not pulled. */
  let pulledAt: number | undefined
  let lastTop = 0
  let dragFrom = 0

  const atEnd = (box: ScrollMetrics) => box.scrollTop + box.clientHeight >= box.scrollHeight - options.nearEnd
  const open = () => touching || now() <= openUntil
  const holdFor = (ms: number) => {
    openUntil = Math.max(openUntil, now() + ms)
  }

  function begin(box: ScrollMetrics): void {
    pulledAt = undefined
    lastTop = box.scrollTop
  }

  function pull(box: ScrollMetrics): void {
    if (pulledAt !== undefined && box.scrollHeight <= pulledAt) return
    pulledAt = box.scrollHeight
    onPull()
  }

  return {
    scroll(box) {
      const forward = box.scrollTop > lastTop
      lastTop = box.scrollTop
      if (!open()) return
      holdFor(settleMs)
      if (forward && atEnd(box)) pull(box)
    },
    wheel(box, deltaY) {
      if (!open()) begin(box)
      holdFor(inputHoldMs)
      if (deltaY > 0 && atEnd(box)) pull(box)
    },
    touchStart(box, y) {
      begin(box)
      touching = true
      dragFrom = y
    },
    touchMove(box, y) {
      if (!touching) return
      if (dragFrom - y >= dragDistance && atEnd(box)) pull(box)
    },
    touchEnd(fingers) {
      if (fingers > 0 || !touching) return
      touching = false
      holdFor(settleMs)
    },
    key(box, key, repeat, shift) {
      if (!scrollKeys.has(key)) return
      const down = downKeys.has(key) && !(key === ' ' && shift)
      if (!repeat || !open()) begin(box)
      holdFor(inputHoldMs)
      if (down && atEnd(box)) pull(box)
    },
  }
}
