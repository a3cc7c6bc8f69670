// What the member is asked to confirm after the server read the ID card, as dialog text.
import type { IdCardRecognition } from '@/api'
import { text } from './contactRecord'

/**
 * The reading as plain text lines. The server may put "<br>" into a field (a long address);
 * like the line separators it becomes a line break, and any other markup stays visible text.
 */
export function readingText(reading: IdCardRecognition | null | undefined): string {
  return [
    '请确认当前用户信息是否有误？',
    `姓名：${text(reading?.realName)}`,
    `性别：${text(reading?.sex)}`,
    `民族：${text(reading?.nation)}`,
    `身份证号：${text(reading?.idCard)}`,
    `家庭住址：${text(reading?.address)}`,
  ]
    .join('<br>')
    .replace(/<br\s*\/?>/gi, '\n')
}
