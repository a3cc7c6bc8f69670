import { defineComponent, h, markRaw, shallowRef, type Component } from 'vue'
import { lazyOnce } from '@/platform/lazy'

type ComponentModule = { default: Component }

/**
 * A component whose code loads when it is first drawn; until then (and should the code fail to
 * arrive) it draws nothing. Its attributes, listeners and slots go to the loaded component.
 * A failed load is tried again by the next one drawn.
 */
export function lazyComponent(load: () => Promise<ComponentModule>): Component {
  let loaded: Component | undefined
  const fetchOnce = lazyOnce(() => load().then((module) => (loaded = markRaw(module.default))))
  return defineComponent({
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      const shown = shallowRef(loaded)
      if (!loaded) {
        fetchOnce().then(
          (component) => (shown.value = component),
          () => console.warn('[app] component code failed to load'),
        )
      }
      return () => (shown.value ? h(shown.value, attrs, slots) : null)
    },
  })
}
