// Members that act only on a tap (copy, camera permission, customer service, in-app links): a chunk of their
// own, so the entry carries just the small wrappers that load it.
export { copy } from './copy'
export { checkCameraPermission } from './camera'
export { enterCustomerService } from './customerService'
export { followSchemeLink } from './schemeLinks'
