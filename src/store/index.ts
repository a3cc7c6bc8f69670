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

type Field = keyof StoreState

/**
 * How each field is stored: text and the flag as the value itself, the member id keeping the
 * type it was committed with (the server sends a number); records and lists as JSON text.
 */
const KINDS = {
  token: 'text',
  memberId: 'id',
  isIdentityVerify: 'flag',
  userInfo: 'record',
  productInfo: 'record',
  attrVoList: 'list',
  setMeal: 'record',
  buyOutData: 'record',
  renewalData: 'record',
  bankDataObj: 'record',
  photoList: 'record',
  revert: 'record',
  orderListData: 'list',
  verifyUrl: 'text',
  goodsData: 'record',
  platformInfo: 'record',
} as const satisfies Record<Field, 'text' | 'id' | 'flag' | 'record' | 'list'>

const FIELDS = Object.keys(KINDS) as Field[]

function emptyValue(field: Field): unknown {
  const kind = KINDS[field]
  return kind === 'record' ? {} : kind === 'list' ? [] : kind === 'flag' ? false : ''
}

const isJson = (field: Field) => KINDS[field] === 'record' || KINDS[field] === 'list'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

// A stored value that is missing, empty or not valid JSON of the right kind reads as the default.
function loadField(field: Field): unknown {
  let value = getStorage(field)
  const kind = KINDS[field]
  if (kind === 'flag') {
    if (value === undefined || value === null || value === '' || value === 0 || value === '0' || value === false) return false
    return typeof value === 'number' || typeof value === 'string' ? value : true
  }
  if (!isJson(field)) {
    if (typeof value !== 'string' && typeof value !== 'number') return ''
    return kind === 'text' ? String(value) : value
  }
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return emptyValue(field)
    }
  }
  return (kind === 'list' ? Array.isArray(value) : isRecord(value)) ? value : emptyValue(field)
}

const stateOf = (read: (field: Field) => unknown) =>
  Object.fromEntries(FIELDS.map((field) => [field, read(field)])) as unknown as StoreState

type SetterName<F extends Field> = F extends 'attrVoList' ? 'setAttributeList' : `set${Capitalize<F>}`
type Setters = { [F in Field as SetterName<F>]: (value: StoreState[F]) => void }

/** One mutation per field (`setToken`, …, `setAttributeList` for `attrVoList`). */
function setters(): Setters {
  const actions: Record<string, (this: Record<Field, unknown>, value: unknown) => void> = {}
  for (const field of FIELDS) {
    const name = field === 'attrVoList' ? 'setAttributeList' : `set${field[0].toUpperCase()}${field.slice(1)}`
    // Each mutation replaces its field whole and writes it through to storage at once.
    actions[name] = function (value) {
      const next = value ?? emptyValue(field)
      this[field] = next
      setStorage(field, isJson(field) ? JSON.stringify(next) : next)
    }
  }
  return actions as unknown as Setters
}

export const useStore = defineStore('app', {
  state: () => stateOf(loadField),
  getters: {
    isLoggedIn: (state): boolean => state.token !== '',
  },
  actions: {
    ...setters(),
    /**
     * Clears the login state and every hand-over record, in the store and in storage, and the
     * member's own data that pages keep beside it. Every way of logging out comes through here.
     */
    logout() {
      // Whole fields are replaced: a patch with {} would merge into the old records and keep them.
      this.$patch((state) => {
        Object.assign(state, stateOf(emptyValue))
      })
      for (const key of [...FIELDS, ...MEMBER_STORAGE_KEYS]) removeStorage(key)
    },
  },
})

export type AppStore = ReturnType<typeof useStore>
