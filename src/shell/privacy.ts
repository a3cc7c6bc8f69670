import { needsPrivacyPrompt, rememberPrivacyConsent } from './privacyRecord'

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
