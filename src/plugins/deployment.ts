// Deployment settings of the utilities that the edition table does not carry. Each can be
// set at build time; by default both point at the app's own origin.
const env = import.meta.env as Record<string, string | boolean | undefined>

function origin(name: string): string {
  const value = env[name]
  const chosen = typeof value === 'string' && value !== '' ? value : (globalThis.location?.origin ?? '')
  return chosen.replace(/\/+$/, '')
}

/** Origin of the hosted customer-service chat page ("/index.htm"). */
export const serviceChatOrigin = (): string => origin('VITE_SERVICE_CHAT_ORIGIN')

/** Origin of the web mall whose product pages share posters link to. */
export const webMallOrigin = (): string => origin('VITE_WEB_MALL_ORIGIN')
