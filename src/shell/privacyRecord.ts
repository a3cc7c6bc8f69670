// Whether the privacy prompt is due; read before anything is sent, also by the page's inline start.
import { getSystemInfo } from '@/platform/device'
import { shellRecord } from '@/platform/storage'

/** Raised when the prompt's wording changes, so members see the new one once. */
export const PRIVACY_PROMPT_VERSION = '1'
const RECORD_KEY = 'privacyPromptAccepted'

/** Only Android shows the prompt, and only until the member has agreed to this version. */
export function needsPrivacyPrompt(platform: string = getSystemInfo().platform): boolean {
  return platform === 'android' && shellRecord.get<string>(RECORD_KEY) !== PRIVACY_PROMPT_VERSION
}

export function rememberPrivacyConsent(): void {
  shellRecord.set(RECORD_KEY, PRIVACY_PROMPT_VERSION)
}
