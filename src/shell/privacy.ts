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

/**
 * Resolves once the member may use the app: at once when no prompt is due, else after
 * "同意" / "同意并继续". The prompt's code loads only when it is shown.
 */
export async function ensurePrivacyConsent(): Promise<void> {
  if (!needsPrivacyPrompt()) return
  const { showPrivacyPrompt } = await import('./privacyPrompt')
  await showPrivacyPrompt()
  rememberPrivacyConsent()
}
