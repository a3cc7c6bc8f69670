// The utilities every screen carries, as typed imports for `<script setup>` and as
// `this.$x` members once installed.
import './globals'

export { format, type Format } from './format'
export { toast, loading } from './feedback'
export { copy } from './copy'
export { navigate, checkLogin, queryOf } from './navigate'
export { handleSchemeSkip } from './schemeSkip'
export { getCDNImage } from './images'
export { checkCameraPermission } from './camera'
export { enterCustomerService, serviceChatUrl } from './customerService'
export { umeng, type Umeng } from '@/common/uma'
export { useNoMultipleClicks, type NoMultipleClicks } from '@/composables/useNoMultipleClicks'
export { $EventBus } from '@/common/eventBus'
export {
  installUmeng,
  installUtilityMembers,
  installUtilities,
  installBackHome,
  installNoMultipleClicks,
  installEventBus,
  installImageBases,
  installSharedData,
  installScreenMembers,
} from './install'
