/*
 * Runs the browser storage against localStorage: values keep their JSON type, unreadable ones come
 * back as undefined, and the app's keys and the shell's records stay apart through their prefixes.
 */
import { describe, expect, it } from 'vitest'
import { clearStorage, getStorage, removeStorage, setStorage, shellRecord } from '@/platform/storage'

describe('storage', () => {
  it.each([
    ['text', 'abc'],
    ['text that looks like a number', '0'],
    ['text that looks like JSON', '{"a":1}'],
    ['number', 0],
    ['flag', false],
    ['null', null],
    ['record', { id: 1, name: '租友', nested: { list: [1, '2'] } }],
    ['list', [1, 'two', { three: 3 }]],
  ])('a %s keeps its JSON type', (_kind, value) => {
    // The text 0 is stored with its JSON quotes, so parsing returns a string and not the number 0.
    setStorage('key', value)
    expect(getStorage('key')).toStrictEqual(value)
  })

  it.each([
    ['a key never written', undefined],
    ['a value that is not JSON', '{broken'],
    ['a bare word', 'hello'],
  ])('%s reads as absent', (_case, raw) => {
    // Bypasses setStorage, which would JSON-encode the text; a bare hello without quotes makes
    // JSON.parse throw, and the read turns that into undefined.
    if (raw !== undefined) localStorage.setItem('app:key', raw)
    expect(getStorage('key')).toBeUndefined()
  })

  it('removing and writing undefined both leave the key absent', () => {
    setStorage('a', 1)
    setStorage('b', 2)
    removeStorage('a')
    // Undefined has no JSON text, so this write removes the key that held 2.
    setStorage('b', undefined)
    expect([getStorage('a'), getStorage('b')]).toEqual([undefined, undefined])
  })

  it("clearing the app storage keeps the shell's own records and other keys of the origin", () => {
    setStorage('token', 'tok')
    setStorage('userInfo', '{}')
    shellRecord.set('privacyAccepted', true)
    // Carries neither prefix, so it survives only because clearing filters by the app prefix
    // instead of emptying localStorage.
    localStorage.setItem('other-tool', 'x')

    clearStorage()

    expect([getStorage('token'), getStorage('userInfo')]).toEqual([undefined, undefined])
    expect(shellRecord.get('privacyAccepted')).toBe(true)
    expect(localStorage.getItem('other-tool')).toBe('x')
  })

  it("the shell's records and the app's keys do not see each other", () => {
    shellRecord.set('token', 'shell')
    // Lands in app:token beside shell:token, so neither write replaces the other.
    setStorage('token', 'app')
    expect([shellRecord.get('token'), getStorage('token')]).toEqual(['shell', 'app'])
  })
})
