const two = (n: number) => (n < 10 ? '0' : '') + n

/** The time left until `deadline` (ms since the epoch): "1天02时03分04秒", "10时00分05秒", "03分00秒", "59秒". */
export function getFormattedTime(deadline: number | string): string {
  const left = Number(deadline) - Date.now()
  if (!(left > 1000)) return '00秒'
  const seconds = Math.floor(left / 1000)
  const days = Math.floor(seconds / 86400)
  const hours = Math.floor(seconds / 3600) % 24
  const minutes = Math.floor(seconds / 60) % 60
  const rest = seconds % 60
  if (days > 0) return `${days}天${two(hours)}时${two(minutes)}分${two(rest)}秒`
  if (hours > 0) return `${two(hours)}时${two(minutes)}分${two(rest)}秒`
  if (minutes > 0) return `${two(minutes)}分${two(rest)}秒`
  return `${two(rest)}秒`
}

/**
 * A moment written by the single-letter runs of the pattern: y year, m month, d day,
 * h hour, M minute, s second ("yyyy-mm-dd" by default). Runs of one letter are not padded.
 */
export function timeFormat(value: number | string | Date, pattern = 'yyyy-mm-dd'): string {
  const moment = value instanceof Date ? value : new Date(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value)
  if (Number.isNaN(moment.getTime())) return ''
  const fields: Record<string, number> = {
    m: moment.getMonth() + 1,
    d: moment.getDate(),
    h: moment.getHours(),
    M: moment.getMinutes(),
    s: moment.getSeconds(),
  }
  let text = pattern.replace(/y+/, (run) => String(moment.getFullYear()).slice(-run.length))
  for (const [letter, number] of Object.entries(fields)) {
    text = text.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 ? String(number) : two(number)))
  }
  return text
}
