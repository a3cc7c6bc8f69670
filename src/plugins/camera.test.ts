/*
 * Checks how checkCameraPermission settles by platform: iOS resolves true without a permission
 * request, while Android asks once and follows the answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useDeviceDouble } from '@/platform/device'
import { usePermissionDouble } from '@/platform/permission'
import { resetServices } from '@/platform/service'
import { checkCameraPermission } from './camera'

afterEach(resetServices)

describe('$checkCameraPermission', () => {
  it('completes at once on iOS without asking', async () => {
    useDeviceDouble({ platform: 'ios' })
    // Set to denied so that resolving true proves the answer was not consulted.
    const permission = usePermissionDouble('denied')
    await expect(checkCameraPermission()).resolves.toBe(true)
    expect(permission.asked).toBe(0)
  })

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('on Android a %s permission settles with %s', async (answer, allowed) => {
    useDeviceDouble({ platform: 'android' })
    const permission = usePermissionDouble(answer)
    const outcome = checkCameraPermission()
    // A denial rejects with the plain value false, not an Error, so a caller has to handle the
    // rejection.
    await (allowed ? expect(outcome).resolves.toBe(true) : expect(outcome).rejects.toBe(false))
    expect(permission.asked).toBe(1)
  })
})
