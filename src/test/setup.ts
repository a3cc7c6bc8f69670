// Every unit test starts from empty storage and the real platform services;
// a test double lasts only for the test that swapped it in.
import { afterEach, beforeEach } from 'vitest'
import { resetServices } from '@/platform/service'

beforeEach(() => {
  localStorage.clear()
})

afterEach(() => {
  resetServices()
})
