/*
 * Exercises the store through a cycle of commit, read and restart, where a restart swaps in a new
 * Pinia while localStorage stays as it was. A value committed through a setter must show up in the
 * live store, in storage and in a store built afterwards. Other cases write storage directly and
 * then restart, since the fields are read from storage only when a store is built. The last case
 * logs out and checks both memory and storage.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { useStore } from '@/store'

/** A fresh store reading storage, as after a restart of the app. */
function restart() {
  // A new Pinia holds no store yet, so the `useStore()` that follows runs the state function and
  // loads each field again. With the old Pinia still active it would return the existing store and
  // read nothing.
  setActivePinia(createPinia())
  return useStore()
}

beforeEach(() => {
  restart()
})

describe('state store', () => {
  it('a fresh installation starts with every field at its default and logged out', () => {
    const store = restart()

    // The whole state is compared, so a field added to the store with a defined default fails here
    // until it is listed.
    expect(store.$state).toEqual({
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
    })
    expect(store.isLoggedIn).toBe(false)
  })

  // mutation, field, value; value fields are stored as themselves, the rest as JSON text
  it.each([
    ['setToken', 'token', 'tok-1', 'value'],
    ['setMemberId', 'memberId', 10086, 'value'],
    ['setIsIdentityVerify', 'isIdentityVerify', 1, 'value'],
    ['setVerifyUrl', 'verifyUrl', 'https://sign.example.com/c?x="1"&y=2', 'value'],
    ['setUserInfo', 'userInfo', { id: 3, nickName: '租友', mobile: '13800138000' }, 'json'],
    ['setProductInfo', 'productInfo', { id: 11, productName: '相机' }, 'json'],
    ['setAttributeList', 'attrVoList', [{ attrName: '颜色', attrValue: '黑' }], 'json'],
    ['setSetMeal', 'setMeal', { selectedType: '官方标配' }, 'json'],
    ['setBuyOutData', 'buyOutData', { amount: 100 }, 'json'],
    ['setRenewalData', 'renewalData', { days: 30 }, 'json'],
    ['setBankDataObj', 'bankDataObj', { cardNo: '6222' }, 'json'],
    ['setPhotoList', 'photoList', { front: 'a.png' }, 'json'],
    ['setRevert', 'revert', { orderId: 5 }, 'json'],
    ['setOrderListData', 'orderListData', [{ id: 1 }, { id: 2 }], 'json'],
    ['setGoodsData', 'goodsData', { goodsId: 9 }, 'json'],
    ['setPlatformInfo', 'platformInfo', { name: '平台' }, 'json'],
  ] as const)('%s survives a restart under the key "%s"', (mutation, field, value, storedAs) => {
    const store = useStore()
    ;(store[mutation] as (v: unknown) => void)(value)

    expect(store[field]).toEqual(value)
    // Value fields keep their type: member id 10086 must come back as a number, while `{ days: 30
    // }` must come back as the text `{"days":30}`.
    expect(getStorage(field)).toEqual(storedAs === 'json' ? JSON.stringify(value) : value)
    expect(restart()[field]).toEqual(value)
  })

  it('after a token is committed the member counts as logged in', () => {
    const store = useStore()
    store.setToken('tok')
    expect(store.isLoggedIn).toBe(true)
  })

  it.each([
    [0, false],
    ['', false],
    ['0', false],
    [false, false],
    [1, 1],
    [true, true],
  ])('isIdentityVerify stored as %j loads as %j', (stored, loaded) => {
    setStorage('isIdentityVerify', stored)
    // `toBe` keeps 1 and true apart: a stored 1 loads as the number 1, whereas the text '0'
    // becomes false.
    expect(restart().isIdentityVerify).toBe(loaded)
  })

  it.each([
    ['userInfo', '{"id":', {}],
    ['userInfo', '[1,2]', {}],
    ['userInfo', 'null', {}],
    ['userInfo', '', {}],
    ['attrVoList', '{"attrName":"颜色"}', []],
    ['orderListData', 'not json', []],
  ] as const)('%s stored as unreadable text %j loads as the default', (field, stored, expected) => {
    // Broken text such as `{"id":` fails to parse, while `[1,2]` parses but is no record; both
    // must end at the default.
    setStorage(field, stored)
    expect(restart()[field]).toEqual(expected)
  })

  it('a raw storage entry that is not JSON at all loads as the default', () => {
    // Written past `setStorage`, so the entry itself is malformed, not just the text held in it.
    localStorage.setItem('app:userInfo', '{broken')
    localStorage.setItem('app:token', 'unquoted')
    const store = restart()
    expect([store.userInfo, store.token]).toEqual([{}, ''])
  })

  it('a committed list replaces the whole list; an empty list is stored as "[]"', () => {
    const store = useStore()
    store.setAttributeList([
      { attrName: '颜色', attrValue: '黑' },
      { attrName: '内存', attrValue: '8G' },
    ])
    // The second list is shorter on purpose: merging by index would leave the 内存 item behind.
    store.setAttributeList([{ attrName: '颜色', attrValue: '白' }])
    expect(store.attrVoList).toEqual([{ attrName: '颜色', attrValue: '白' }])

    store.setAttributeList([])
    expect(getStorage('attrVoList')).toBe('[]')
  })

  it("logout clears every field and key and the member's own data, and leaves the other hand-over keys of pages", () => {
    const store = useStore()
    store.setToken('tok')
    store.setMemberId('7')
    store.setIsIdentityVerify(true)
    store.setUserInfo({ id: 7, nickName: '租友' })
    store.setAttributeList([{ attrName: '颜色', attrValue: '黑' }])
    store.setVerifyUrl('https://sign.example.com')
    store.setBankDataObj({ cardNo: '6222' })
    // From here on the keys are not store fields, so no setter writes them and `logout` must
    // remove the member's ones by name.
    setStorage('orderId', 99)
    setStorage('giftIdsList', '1,2')
    setStorage('bankCardNum', '6222 0212 3456')
    setStorage('cardBindMob', '13800138000')
    setStorage('aliAppPayParams', 'https://sign.example.com/agree')
    setStorage('information', JSON.stringify({ idCard: '110101199001011234' }))

    store.logout()

    const fresh = restart()
    const cleared = { token: '', memberId: '', isIdentityVerify: false, userInfo: {}, attrVoList: [], verifyUrl: '', bankDataObj: {} }
    // `store` shows that memory was cleared, `fresh` that nothing was left in storage to load
    // again.
    for (const { token, memberId, isIdentityVerify, userInfo, attrVoList, verifyUrl, bankDataObj } of [store, fresh]) {
      expect({ token, memberId, isIdentityVerify, userInfo, attrVoList, verifyUrl, bankDataObj }).toEqual(cleared)
    }
    // Sorted because the order of localStorage keys is not guaranteed; the exact list also catches
    // a key removed by mistake.
    expect(Object.keys(localStorage).sort()).toEqual(['app:giftIdsList', 'app:orderId'])
  })
})
