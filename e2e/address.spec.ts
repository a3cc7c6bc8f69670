/*
 * Drives the address list and the address form in a real page, logged in before each test. A test
 * acts through the visible labels, waits for the toast or row that proves the app has finished,
 * and then reads from the mock the bodies the app sent. That order matters: the recorded requests
 * are read once, without retrying, so reading them before the visible result could miss one.
 */
import { test, expect } from './support'

const LIST = 'pages/usercenter/address/addressList/addressList'
const ADD = '/api/ucenter/memberAddress/mob/addMemberAddress'
const UPDATE = '/api/ucenter/memberAddress/mob/updateMemberAddress'
const DELETE = '/api/ucenter/memberAddress/mob/deleteMemberAddress'

test.beforeEach(async ({ app }) => {
  await app.login()
})

test('an address added through the region picker is sent with its regions and shows in the list', async ({ app, page, mock }) => {
  await app.open(LIST)
  await expect(page.getByText('科技园路1号')).toBeVisible()
  await page.getByRole('button', { name: '新增地址' }).click()

  await page.getByPlaceholder('请输入姓名').fill('王五')
  await page.getByPlaceholder('请输入手机号').fill('13700137000')
  await page.getByPlaceholder('请输入详细地址').fill('深南大道100号')
  await page.getByPlaceholder('请选择所在地区').click()

  const picker = page.getByRole('listbox')
  // This wait has to come first: a count of 0 passes at once on a picker that has not loaded, so
  // the hidden regions are looked for after a known one shows.
  await expect(picker.getByText('广东省')).toBeVisible()
  // Hidden regions are left out at every level.
  await expect(picker.getByText('测试省')).toHaveCount(0)
  await picker.getByText('广东省').click()
  await expect(picker.getByText('旧城市')).toHaveCount(0)
  await picker.getByText('深圳市').click()
  await expect(picker.getByText('停用区')).toHaveCount(0)
  await picker.getByText('南山区').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByPlaceholder('请选择所在地区')).toHaveValue('广东省 深圳市 南山区')

  await page.getByRole('switch', { name: '是否默认' }).click()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()

  await expect(page.getByText('深南大道100号')).toBeVisible()
  // The picker's three choices arrive both as numeric ids and as names, and the switched-on
  // default as `state: 1`. The comparison covers the whole list, so a second submission would fail
  // it too.
  expect(await mock.bodies(ADD)).toEqual([
    {
      receiptName: '王五',
      mobile: '13700137000',
      provinceId: 440000,
      cityId: 440300,
      areaId: 440305,
      addressInfo: '深南大道100号',
      state: 1,
      proviceName: '广东省',
      cityName: '深圳市',
      areaName: '南山区',
    },
  ])
})

test('a province without cities cannot be confirmed, and going back to the provinces empties the deeper tabs', async ({ app, page }) => {
  // The replace turns LIST into the form's route,
  // `pages/usercenter/address/addressDetail/addressDetail`, opened directly with `type=1` instead
  // of through the list's button.
  await app.open(`${LIST.replace('addressList/addressList', 'addressDetail/addressDetail')}?type=1`)
  await page.getByPlaceholder('请选择所在地区').click()
  const picker = page.getByRole('listbox')
  await picker.getByText('台湾省').click()
  await page.getByRole('button', { name: '确定' }).click()
  // A strict locator fails when several elements match; `last()` narrows it to one in case the
  // wording is on the page more than once.
  await expect(page.getByText('请选择城市').last()).toBeVisible()

  await page.getByRole('tab', { name: '台湾省' }).click()
  await picker.getByText('广东省').click()
  await picker.getByText('东莞市').click()
  // An array checks the number of tabs as well as their texts in order: two chosen levels and one
  // still open, so confirming asks for the district.
  await expect(page.getByRole('tab')).toHaveText(['广东省', '东莞市', '请选择'])
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请选择区县')).toBeVisible()

  // Back at the provinces only the first tab is left.
  await page.getByRole('tab', { name: '广东省' }).click()
  await expect(page.getByRole('tab')).toHaveText(['广东省'])
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请选择城市').last()).toBeVisible()
})

test('a blank receiver name is refused and nothing is sent', async ({ app, page, mock }) => {
  await app.open(`${LIST.replace('addressList/addressList', 'addressDetail/addressDetail')}?type=1`)
  // Three spaces make the field non-empty without giving a name, and the phone is filled in so
  // that it is not what stops the form.
  await page.getByPlaceholder('请输入姓名').fill('   ')
  await page.getByPlaceholder('请输入手机号').fill('13700137000')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请输入收件人姓名')).toBeVisible()
  expect(await mock.requests(ADD)).toEqual([])
})

test('making an address the default and deleting another', async ({ app, page, mock }) => {
  await app.open(LIST)
  const rowOf = (text: string) => page.locator('.address-row', { hasText: text })

  await rowOf('李四').getByRole('button', { name: '编辑地址' }).click()
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('李四')
  // A click toggles the switch, so its starting state is pinned first; had it been on, the click
  // would clear the default.
  await expect(page.getByRole('switch', { name: '是否默认' })).toHaveAttribute('aria-checked', 'false')
  await page.getByRole('switch', { name: '是否默认' }).click()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('更新成功')).toBeVisible()
  // The default address comes first now.
  await expect(page.locator('.address-row').first()).toContainText('李四')
  // `objectContaining` lets the update carry further fields; what matters is that the id and the
  // regions come back unchanged beside the new `state`.
  expect(await mock.bodies(UPDATE)).toEqual([
    expect.objectContaining({ id: '502', state: 1, provinceId: 110000, cityId: 110100, areaId: 110105, receiptName: '李四' }),
  ])

  await rowOf('张三').getByText('张三').click()
  await page.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除后不可恢复')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
  // Cancelling must leave the mock without a delete request; the confirmed one below then accounts
  // for the single body, with id 501.
  expect(await mock.requests(DELETE)).toEqual([])

  // The dialog has a button with this same name, so `first()` keeps the locator to one element
  // even if the cancelled dialog is still closing.
  await page.getByRole('button', { name: '删除' }).first().click()
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // The remaining row is awaited before the absence check, which would also pass on a list that
  // has not been drawn yet.
  await expect(page.getByText('李四')).toBeVisible()
  await expect(page.getByText('张三')).toHaveCount(0)
  expect(await mock.bodies(DELETE)).toEqual([{ id: '501' }])
})

test('an empty address list shows the placeholder once it has answered', async ({ app, page, mock }) => {
  // The flag is set before the page opens so that the list's first request already gets the empty
  // answer.
  await mock.flags({ noAddresses: true })
  await app.open(LIST)
  await expect(page.getByText('亲！此处空空如也～')).toBeVisible()
  await expect(page.getByRole('button', { name: '新增地址' })).toBeVisible()
})
