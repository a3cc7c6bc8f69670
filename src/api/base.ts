// Area /api/base: code tables, uploads, captcha, platform settings, the region tree.
import type { UploadResult } from '@/utils/request'
import { uploadImageRe } from '@/utils/upload'
import { call, type Params } from './call'
import type { PageOf } from './records/kinds'
import type { SystemRegion } from './records/member'
import type { SystemConfig } from './records/content'

export const getDataAll = (data?: Params) => call('getDataAll', data)

/** Uploads one picked image into the folder "prod/seller/" + `folder` ("comment", "idCard", "bankCard"). */
export const uploadImage = (path: string, folder?: string): Promise<UploadResult> => uploadImageRe(path, folder)

/** `data`: the captcha picture as an image source. */
export const captcha = (data?: Params) => call<string>('captcha', data)
export const getPlatFormInfo = (data?: Params) => call('getPlatFormInfo', data)
export const getSystemConfig = (data?: Params) => call<SystemConfig>('getSystemConfig', data)
export const listMiniAppSystemConfig = (data?: Params) => call('listMiniAppSystemConfig', data)
export const getCityJson = (data?: Params) => call<PageOf<SystemRegion>>('getCityJson', data)
export const getContactArea = (data?: Params) => call<PageOf<SystemRegion>>('getContactArea', data)
