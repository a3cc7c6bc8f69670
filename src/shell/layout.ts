/** 750 layout units span the frame's width (not the window's). */
export const LAYOUT_UNITS = 750
export const MAX_FRAME_WIDTH = 480

export function layoutUnitPx(frameWidth: number): number {
  return frameWidth / LAYOUT_UNITS
}

function apply(frame: HTMLElement): void {
  const width = frame.getBoundingClientRect().width || Math.min(window.innerWidth, MAX_FRAME_WIDTH)
  const value = `${layoutUnitPx(width)}px`
  frame.style.setProperty('--rpx', value)
  // Pop-ups that the controls kit moves to <body> measure in the same units.
  document.documentElement.style.setProperty('--rpx', value)
}

/** Keeps `--rpx` in step with the frame's width; returns the stop function. */
export function watchLayoutUnit(frame: HTMLElement): () => void {
  apply(frame)
  const update = () => apply(frame)
  if (typeof ResizeObserver !== 'undefined') {
    const observer = new ResizeObserver(update)
    observer.observe(frame)
    return () => observer.disconnect()
  }
  window.addEventListener('resize', update)
  return () => window.removeEventListener('resize', update)
}
