import { afterFirstRender } from './perf'

/**
 * The first screen is complete once the replies the app asked for while starting are in and
 * the pictures then on screen have loaded (or failed). Work that is not for this screen, such
 * as fetching other pages ahead, waits for it: on a slow network every connection it took
 * would be one the first screen's pictures wait for. A page whose pictures never come still
 * counts as complete after the time limit.
 */
export const FIRST_SCREEN_LIMIT_MS = 8000

let pendingReplies = 0
let complete = false
let checking = false
let limitTimer: ReturnType<typeof setTimeout> | undefined
const waiting: (() => void)[] = []

function finish(): void {
  if (complete) return
  complete = true
  clearTimeout(limitTimer)
  for (const run of waiting.splice(0)) run()
}

/**
 * Pictures in the window that are still loading. A picture sized by its own bytes has no height
 * until they come, so a drawn one counts when its top edge is in the window.
 */
function picturesLoadingOnScreen(): HTMLImageElement[] {
  return [...document.querySelectorAll('img')].filter((image) => {
    if (image.complete || !image.getClientRects().length) return false
    const box = image.getBoundingClientRect()
    return box.bottom >= 0 && box.right >= 0 && box.top < innerHeight && box.left < innerWidth
  })
}

function settled(image: HTMLImageElement): Promise<void> {
  return new Promise((resolve) => {
    image.addEventListener('load', () => resolve(), { once: true })
    image.addEventListener('error', () => resolve(), { once: true })
  })
}

/**
 * Once no reply is pending: after the frame that draws the replies, the pictures on screen.
 * The screen is complete when two frames in a row find none loading: a picture can be complete
 * before its load event has run, and what that event starts (pictures that wait for it) comes
 * only by the next frame.
 */
let quietFrames = 0
function check(): void {
  if (complete || checking || pendingReplies > 0) return
  checking = true
  requestAnimationFrame(() => {
    const loading = picturesLoadingOnScreen()
    quietFrames = loading.length ? 0 : quietFrames + 1
    void Promise.all(loading.map(settled)).then(() => {
      checking = false
      if (pendingReplies > 0) return
      // Pictures that came may have drawn further ones (a reply asked for in the meantime).
      if (quietFrames < 2) check()
      else finish()
    })
  })
}

/** Called by the request layer for each request; those sent before the first screen is complete hold it. */
export function holdFirstScreen<T>(reply: Promise<T>): Promise<T> {
  if (complete) return reply
  pendingReplies += 1
  const release = () => {
    pendingReplies -= 1
    if (started) check()
  }
  reply.then(release, release)
  return reply
}

let started = false

/** From the first page's first frame on, the first screen can complete; the time limit runs from then. */
function startWatching(): void {
  if (started || complete) return
  started = true
  limitTimer = setTimeout(finish, FIRST_SCREEN_LIMIT_MS)
  check()
}

/** Runs a task once the first screen is complete (at once if it already is). */
export function afterFirstScreen(task: () => void): void {
  if (complete) {
    task()
    return
  }
  waiting.push(task)
}

afterFirstRender(startWatching)
