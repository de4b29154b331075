/*
 * Drives the pull watch with made-up gestures, scrolls and a clock moved by hand, and counts the
 * pulls it reports. `givenBox` stands in for the browser: it clamps the scroll position and passes
 * on the scroll events that follow from it. The first table uses a list that scrolls, where a pull
 * needs both a user's gesture and the end of the rows. The later cases use one too short to
 * scroll, where the gesture alone has to pull.
 */
import { describe, expect, it } from 'vitest'

import { pullWatch, type PullWatch } from './pull.ts'

/** A box of 600 px with 1000 px of rows, scrolled to the top, and a clock the test moves. */
function givenBox(rows = 1000) {
  // The end lies at `scrollHeight - clientHeight`: 1000 - 600 = 400, the position most cases
  // scroll to.
  const box = { scrollTop: 0, clientHeight: 600, scrollHeight: rows }
  let time = 1000
  let pulls = 0
  // Time stands still unless a case calls `wait`, so steps without one happen at the same moment.
  const watch = pullWatch(() => (pulls += 1), { nearEnd: 8, now: () => time })
  return {
    box,
    watch,
    pulls: () => pulls,
    wait(ms: number) {
      time += ms
    },
    /** The box scrolls to `top` (the browser clamps it to the content) and says so. */
    scrollTo(top: number) {
      box.scrollTop = Math.max(0, Math.min(top, box.scrollHeight - box.clientHeight))
      watch.scroll(box)
    },
    /** The content changes height; a box scrolled past the new end is clamped, with a scroll event. */
    resize(rowsHeight: number) {
      box.scrollHeight = rowsHeight
      const end = Math.max(0, rowsHeight - box.clientHeight)
      // Only a box beyond the new end moves: at 400, shrinking to 900 px puts the end at 300 and
      // sends a scroll event. Growing content sends none.
      if (box.scrollTop > end) {
        box.scrollTop = end
        watch.scroll(box)
      }
    },
  }
}

type Box = ReturnType<typeof givenBox>

const wheelTo = (b: Box, top: number) => {
  // The wheel event comes before the scroll it causes, and its delta is measured from the position
  // before the move.
  b.watch.wheel(b.box, top - b.box.scrollTop)
  b.scrollTo(top)
}

describe('a pull at the end of a list', () => {
  it.each<[string, (b: Box) => void, number]>([
    ['a scroll the page makes itself, to the very end', (b) => b.scrollTo(400), 0],
    [
      'content shrinking under a box scrolled to the end (a row leaving, the footer hiding)',
      (b) => {
        b.scrollTo(400)
        b.resize(900)
        b.resize(700)
      },
      0,
    ],
    [
      'a tab tap emptying a box scrolled to 300 px, then rows coming back',
      (b) => {
        // An empty box has its end at 0, so it is clamped from 300 to 0 at the very end of its
        // content, yet no gesture stands behind that scroll.
        b.scrollTo(300)
        b.resize(0)
        b.resize(1000)
      },
      0,
    ],
    ['a wheel that stops short of the end', (b) => wheelTo(b, 380), 0],
    ['a wheel to the end', (b) => wheelTo(b, 400), 1],
    [
      'a wheel to the end whose smooth scroll goes on in several steps',
      (b) => {
        b.watch.wheel(b.box, 400)
        // 395 is already within the 8 px of `nearEnd`, and 400 follows in the same gesture: two
        // positions near the end, one pull.
        for (const top of [100, 250, 395, 400]) {
          b.wait(16)
          b.scrollTo(top)
        }
      },
      1,
    ],
    [
      'the footer hiding under a wheel gesture that has pulled',
      (b) => {
        wheelTo(b, 400)
        b.resize(1060)
        b.wait(50)
        b.resize(1000)
      },
      1,
    ],
    [
      'one wheel spin going on through a page of new rows to the next end',
      (b) => {
        wheelTo(b, 400)
        b.wait(50)
        // New rows move the end to 1500 - 600 = 900, so the same spin may pull again there,
        // although only 100 ms have passed.
        b.resize(1500)
        b.wait(50)
        wheelTo(b, 900)
      },
      2,
    ],
    [
      'one wheel spin going on at an end that has not moved',
      (b) => {
        wheelTo(b, 400)
        b.wait(50)
        b.watch.wheel(b.box, 100)
        b.wait(50)
        b.watch.wheel(b.box, 100)
      },
      1,
    ],
    [
      'a second wheel once the first has settled',
      (b) => {
        wheelTo(b, 400)
        // The pause is what sets this apart from the case before: the next wheel counts as a new
        // gesture at the same end.
        b.wait(1000)
        b.watch.wheel(b.box, 100)
      },
      2,
    ],
    [
      'a flick whose momentum reaches the end after the finger is up',
      (b) => {
        b.watch.touchStart(b.box, 500)
        b.watch.touchMove(b.box, 300)
        b.scrollTo(200)
        b.watch.touchEnd(0)
        // The finger leaves at 200, and the steps that reach 400 come within 64 ms of that; the
        // repeated 400 must not pull twice.
        for (const top of [300, 380, 400, 400]) {
          b.wait(16)
          b.scrollTo(top)
        }
      },
      1,
    ],
    [
      'a scroll long after the finger went up',
      (b) => {
        b.watch.touchStart(b.box, 500)
        b.watch.touchEnd(0)
        b.wait(1000)
        b.scrollTo(400)
      },
      0,
    ],
    [
      'keys: End to the end, then Shift+Space, then a letter',
      (b) => {
        b.watch.key(b.box, 'End', false, false)
        b.scrollTo(400)
        // The pause rules out that the two later keys are held back merely as part of the first
        // gesture; they must not pull by themselves.
        b.wait(1000)
        b.watch.key(b.box, ' ', false, true)
        b.watch.key(b.box, 'a', false, false)
      },
      1,
    ],
  ])('%s: %i pull(s)', (_what, steps, pulls) => {
    const b = givenBox()
    steps(b)
    expect(b.pulls()).toBe(pulls)
  })

  it.each<[string, (w: PullWatch, box: Box['box']) => void, number]>([
    [
      'an upward drag',
      (w, box) => {
        w.touchStart(box, 500)
        w.touchMove(box, 470)
        w.touchMove(box, 420)
      },
      1,
    ],
    [
      'a drag shorter than a touch can wobble',
      (w, box) => {
        w.touchStart(box, 500)
        w.touchMove(box, 495)
      },
      0,
    ],
    [
      'a downward drag',
      (w, box) => {
        w.touchStart(box, 500)
        w.touchMove(box, 600)
      },
      0,
    ],
    ['a wheel turned down', (w, box) => w.wheel(box, 120), 1],
    ['a wheel turned up', (w, box) => w.wheel(box, -120), 0],
    ['a key that scrolls down', (w, box) => w.key(box, 'PageDown', false, false), 1],
  ])('a list too short to scroll pages on %s: %i pull(s)', (_what, steps, pulls) => {
    // With 300 px of rows in a box of 600 the end is at 0 and no scroll event can follow, so the
    // pull has to come from the gesture itself.
    const b = givenBox(300)
    steps(b.watch, b.box)
    expect(b.pulls()).toBe(pulls)
  })

  it('pulls again on the next drag at the end of a short list, once per drag', () => {
    const b = givenBox(300)
    // Each drag moves twice but may pull once. No time passes between the drags, so it is the new
    // touch that allows the second pull.
    for (let drag = 0; drag < 2; drag += 1) {
      b.watch.touchStart(b.box, 500)
      b.watch.touchMove(b.box, 450)
      b.watch.touchMove(b.box, 400)
      b.watch.touchEnd(0)
    }
    expect(b.pulls()).toBe(2)
  })
})
