import { getCurrentInstance, onUnmounted } from 'vue'
import { $EventBus, type EventHandler } from '@/common/eventBus'

/**
 * Listens to an app-wide event from now until the calling component unmounts; removes
 * exactly this handler, so other pages' listeners for the same event stay.
 */
export function useEventBus(name: string, handler: EventHandler): () => void {
  $EventBus.on(name, handler)
  const remove = () => $EventBus.off(name, handler)
  if (getCurrentInstance()) onUnmounted(remove)
  return remove
}
