// The operations of area /api/system that the start page sends, apart from the rest of the
// area: the start page reaches the server through them alone, so it carries no other path.
import type { OperationEntry } from './operationEntry'

export const storefrontOperations = {
  getBannerList: { path: '/api/system/front/ad/list', mode: 'none' },
  getFloorList: { path: '/api/system/mobile/index/floor-list', mode: 'show' },
  getModuleList: { path: '/api/system/mobile/index/matrix', mode: 'show' },
} as const satisfies Record<string, OperationEntry>
