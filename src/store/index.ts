// The app's one store of shared state: the login state and the records that one page hands
// to another. Every field is persisted under its own name and loaded when the store is built.
import { createPinia, defineStore, setActivePinia } from 'pinia'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { MEMBER_STORAGE_KEYS } from './memberKeys'
import type { StoreState } from './types'

export type * from './types'

export const pinia = createPinia()
// The request layer reads the store before the application exists.
setActivePinia(pinia)

/** Fields stored as the value itself; every other field is stored as JSON text. */
const VALUE_FIELDS = ['token', 'memberId', 'isIdentityVerify', 'verifyUrl'] as const
const LIST_FIELDS = ['attrVoList', 'orderListData'] as const
const RECORD_FIELDS = [
  'userInfo',
  'productInfo',
  'setMeal',
  'buyOutData',
  'renewalData',
  'bankDataObj',
  'photoList',
  'revert',
  'goodsData',
  'platformInfo',
] as const

type ValueField = (typeof VALUE_FIELDS)[number]
type JsonField = (typeof LIST_FIELDS)[number] | (typeof RECORD_FIELDS)[number]

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

// A stored record that is missing, empty or not valid JSON of the right kind reads as the default.
function loadJson<T>(key: JsonField, accept: (value: unknown) => value is T, fallback: T): T {
  let value = getStorage(key)
  if (typeof value === 'string') {
    if (value === '') return fallback
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return fallback
    }
  }
  return accept(value) ? value : fallback
}

const loadRecord = <T extends object>(key: JsonField) => loadJson(key, isRecord, {}) as T
const loadList = <T>(key: JsonField) => loadJson(key, Array.isArray, []) as T[]

function loadText(key: ValueField): string {
  const value = getStorage(key)
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function loadFlag(): StoreState['isIdentityVerify'] {
  const value = getStorage('isIdentityVerify')
  if (value === undefined || value === null || value === '' || value === 0 || value === '0' || value === false) return false
  return typeof value === 'number' || typeof value === 'string' ? value : true
}

function defaults(): StoreState {
  return {
    token: '',
    memberId: '',
    isIdentityVerify: false,
    userInfo: {},
    productInfo: {},
    attrVoList: [],
    setMeal: {},
    buyOutData: {},
    renewalData: {},
    bankDataObj: {},
    photoList: {},
    revert: {},
    orderListData: [],
    verifyUrl: '',
    goodsData: {},
    platformInfo: {},
  }
}

function load(): StoreState {
  return {
    token: loadText('token'),
    memberId: loadStoredId(),
    isIdentityVerify: loadFlag(),
    userInfo: loadRecord('userInfo'),
    productInfo: loadRecord('productInfo'),
    attrVoList: loadList('attrVoList'),
    setMeal: loadRecord('setMeal'),
    buyOutData: loadRecord('buyOutData'),
    renewalData: loadRecord('renewalData'),
    bankDataObj: loadRecord('bankDataObj'),
    photoList: loadRecord('photoList'),
    revert: loadRecord('revert'),
    orderListData: loadList('orderListData'),
    verifyUrl: loadText('verifyUrl'),
    goodsData: loadRecord('goodsData'),
    platformInfo: loadRecord('platformInfo'),
  }
}

// The member id keeps the type it was committed with (the server sends a number).
function loadStoredId(): string | number {
  const value = getStorage('memberId')
  return typeof value === 'string' || typeof value === 'number' ? value : ''
}

function saveJson(key: JsonField, value: unknown): void {
  setStorage(key, JSON.stringify(value))
}

export const useStore = defineStore('app', {
  state: load,
  getters: {
    isLoggedIn: (state): boolean => state.token !== '',
  },
  actions: {
    // Each mutation replaces its field whole and writes it through to storage at once.
    setToken(token: string) {
      this.token = token ?? ''
      setStorage('token', this.token)
    },
    setMemberId(memberId: string | number) {
      this.memberId = memberId ?? ''
      setStorage('memberId', this.memberId)
    },
    setIsIdentityVerify(isIdentityVerify: StoreState['isIdentityVerify']) {
      this.isIdentityVerify = isIdentityVerify ?? false
      setStorage('isIdentityVerify', this.isIdentityVerify)
    },
    setVerifyUrl(verifyUrl: string) {
      this.verifyUrl = verifyUrl ?? ''
      setStorage('verifyUrl', this.verifyUrl)
    },
    setUserInfo(userInfo: StoreState['userInfo']) {
      this.userInfo = userInfo ?? {}
      saveJson('userInfo', this.userInfo)
    },
    setProductInfo(productInfo: StoreState['productInfo']) {
      this.productInfo = productInfo ?? {}
      saveJson('productInfo', this.productInfo)
    },
    setAttributeList(attrVoList: StoreState['attrVoList']) {
      this.attrVoList = attrVoList ?? []
      saveJson('attrVoList', this.attrVoList)
    },
    setSetMeal(setMeal: StoreState['setMeal']) {
      this.setMeal = setMeal ?? {}
      saveJson('setMeal', this.setMeal)
    },
    setBuyOutData(buyOutData: StoreState['buyOutData']) {
      this.buyOutData = buyOutData ?? {}
      saveJson('buyOutData', this.buyOutData)
    },
    setRenewalData(renewalData: StoreState['renewalData']) {
      this.renewalData = renewalData ?? {}
      saveJson('renewalData', this.renewalData)
    },
    setBankDataObj(bankDataObj: StoreState['bankDataObj']) {
      this.bankDataObj = bankDataObj ?? {}
      saveJson('bankDataObj', this.bankDataObj)
    },
    setPhotoList(photoList: StoreState['photoList']) {
      this.photoList = photoList ?? {}
      saveJson('photoList', this.photoList)
    },
    setRevert(revert: StoreState['revert']) {
      this.revert = revert ?? {}
      saveJson('revert', this.revert)
    },
    setOrderListData(orderListData: StoreState['orderListData']) {
      this.orderListData = orderListData ?? []
      saveJson('orderListData', this.orderListData)
    },
    setGoodsData(goodsData: StoreState['goodsData']) {
      this.goodsData = goodsData ?? {}
      saveJson('goodsData', this.goodsData)
    },
    setPlatformInfo(platformInfo: StoreState['platformInfo']) {
      this.platformInfo = platformInfo ?? {}
      saveJson('platformInfo', this.platformInfo)
    },
    /**
     * Clears the login state and every hand-over record, in the store and in storage, and the
     * member's own data that pages keep beside it. Every way of logging out comes through here.
     */
    logout() {
      // Whole fields are replaced: a patch with {} would merge into the old records and keep them.
      this.$patch((state) => {
        Object.assign(state, defaults())
      })
      for (const key of [...VALUE_FIELDS, ...LIST_FIELDS, ...RECORD_FIELDS, ...MEMBER_STORAGE_KEYS]) removeStorage(key)
    },
  },
})

export type AppStore = ReturnType<typeof useStore>
