import { config } from '@/common/config'
import { navigateTo } from '@/shell'
import { showModal } from '@/platform/modal'
import { serviceChatOrigin } from './deployment'

/** The hosted customer-service chat of this edition. */
export function serviceChatUrl(): string {
  const query = `tntInstId=${encodeURIComponent(config.tntInstId)}&scene=${encodeURIComponent(config.scene)}`
  return `${serviceChatOrigin()}/index.htm?${query}`
}

/**
 * Asks for consent first (the chat's file upload needs the camera and storage), then opens
 * the chat in the web view; `code` 1 makes the web view decode the address and ask for the camera.
 */
export async function enterCustomerService(): Promise<void> {
  const { confirm } = await showModal({
    title: '温馨提示',
    content: '在线客服客服上传文件功能需要获取相机和存储权限，请同意后继续操作',
    confirmText: '同意',
    cancelText: '取消',
  })
  if (!confirm) return
  navigateTo(`/pages/home/webView?url=${encodeURIComponent(serviceChatUrl())}&code=1`)
}
