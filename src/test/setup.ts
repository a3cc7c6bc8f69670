// Every unit test starts from empty storage; modules read it when they load.
import { beforeEach } from 'vitest'

beforeEach(() => {
  localStorage.clear()
})
