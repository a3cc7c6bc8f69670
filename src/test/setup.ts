// Every unit test starts from empty storage and the real platform services;
// a test double lasts only for the test that swapped it in.
import { afterEach, beforeEach } from 'vitest'
import { resetServices } from '@/platform/service'
import { pageRegistry } from '@/shell/registry'
import { addRoutes } from '@/shell/routes'

// The shell knows every route's settings from the start, as it does once the page table has come.
addRoutes(pageRegistry)

beforeEach(() => {
  localStorage.clear()
})

afterEach(() => {
  resetServices()
})
