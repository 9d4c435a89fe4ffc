/*
 * Takes the app's other forms, from a demand to a company application, up to their submit and
 * checks how each one survives a failing save. A test opens its page, waits where needed for the
 * loaded values, types its changes and passes failThenSave the operation's path with the callbacks
 * that submit and check. Where neither a success text nor a toast can prove the save, the saved
 * callback looks for the new value on screen. The storefront test differs: it fails the reading of
 * a company record through failNext and checks that no actions are offered without it.
 */
import { expect, test } from '@playwright/test'
import { failNext, failThenSave } from './failedWrites'
import {
  expectRoute,
  fillEarlyCompanyForm,
  openMessageTab,
  openRoute,
  signIn,
  snap,
  toast,
  topFrame,
} from './support'

// Every write of these forms, refused, broken and cut off in turn, then let through: nothing
// claims success, the failure is said, what was typed stays, and the retry saves it once.

const COMPANY = '13800000004' // 恒岳重工
/**
 * Used for the cloud drive and the personal profile.
 */
const PERSON = '13800000001'

test('publishing a demand', async ({ page }) => {
  await signIn(page, COMPANY)
  await openRoute(page, 'pages/need/release')
  const form = topFrame(page)
  // Nothing here types this name: the form fills it in itself, and waiting for it keeps that step
  // from running into the typing below.
  await expect(form.getByPlaceholder('输入联系人姓名')).toHaveValue('王海峰')
  await form.getByPlaceholder('一句话描述需求').fill('液压站整机外协')
  await form.getByPlaceholder('输入要求与具体内容').fill('含油箱、泵组与阀块，2 套。')
  // The path is compared exactly, as /plantwork/app/jdemand/savaDemand, so its spelling has to
  // stay as the app sends it. With another spelling the fault would not be applied and the request
  // count would stay at 0, failing the first attempt.
  await failThenSave(page, {
    path: 'jdemand/savaDemand',
    name: 'demand',
    submit: () => form.getByRole('button', { name: '发布需求' }).click(),
    success: '发布成功',
    kept: async () => {
      await expectRoute(page, 'pages/need/release')
      await expect(form.getByPlaceholder('一句话描述需求')).toHaveValue('液压站整机外协')
      await expect(form.getByPlaceholder('输入要求与具体内容')).toHaveValue(
        '含油箱、泵组与阀块，2 套。',
      )
    },
    saved: () => expectRoute(page, 'pages/my/needs'),
  })
})

test('editing an order', async ({ page }) => {
  await signIn(page, COMPANY)
  await openRoute(page, 'pages/order/create?id=o1012')
  const form = topFrame(page)
  // Waits for the stored title, since a record arriving after the fill could overwrite what was
  // typed.
  await expect(form.getByTestId('order-title')).toHaveValue('轴套（未发布）')
  await form.getByTestId('order-title').fill('轴套（第二版）')
  // There is no saved callback, so the accepted retry is judged by its toast and by the total of
  // four requests: three failed and one accepted.
  await failThenSave(page, {
    path: 'order/jiOrderApp/updateJiOrder',
    name: 'order',
    submit: () => form.getByTestId('order-save').click(),
    success: '修改成功！',
    kept: async () => {
      await expectRoute(page, 'pages/order/create')
      await expect(form.getByTestId('order-title')).toHaveValue('轴套（第二版）')
      // A save button left disabled after a failure would block the next attempt; checking it here
      // names the cause instead of letting the next click time out.
      await expect(form.getByTestId('order-save')).toBeEnabled()
    },
  })
})

test('renaming a team', async ({ page }) => {
  await signIn(page, COMPANY)
  await openRoute(page, 'pages/company/team/detail?tid=t1')
  await topFrame(page).getByTestId('team-name-cell').click()
  await expectRoute(page, 'pages/company/team/teamrname')
  // The placeholder speaks of a company name although the field holds the team's name; it is
  // matched as the app shows it.
  const field = topFrame(page).getByPlaceholder('请输入企业名称')
  await field.fill('总装一组')
  await failThenSave(page, {
    path: 'juser/companyTeam/updateCompanyTeam',
    name: 'team-rename',
    submit: () => topFrame(page).getByRole('button', { name: '完成' }).click(),
    kept: async () => {
      await expectRoute(page, 'pages/company/team/teamrname')
      await expect(field).toHaveValue('总装一组')
    },
    // This form announces no success, so the proof is the new name in the cell of the team page it
    // returns to.
    saved: async () => {
      await expectRoute(page, 'pages/company/team/detail')
      await expect(topFrame(page).getByTestId('team-name-cell')).toContainText('总装一组')
    },
  })
})

test('a new folder and a rename in the cloud drive', async ({ page }) => {
  await signIn(page, PERSON)
  await openRoute(page, 'pages/file/index')
  const drive = topFrame(page)
  await drive.getByRole('tab', { name: '文件' }).click()
  // The text matches as a substring and the first hit is taken, so a name passed here must not
  // also be part of another row's name.
  const row = (name: string) => drive.getByTestId('cloud-row').filter({ hasText: name }).first()
  await expect(row('项目资料')).toBeVisible()
  // One locator serves both the folder prompt and the rename prompt, which share a test id and
  // differ by placeholder. The first must therefore be hidden before the second part begins.
  const prompt = page.getByTestId('pop-prompt')

  await drive.getByTestId('drive-add').click()
  await page.getByTestId('add-sheet').getByText('新建').click()
  await prompt.getByPlaceholder('请输入文件夹名称').fill('验收资料')
  await failThenSave(page, {
    path: 'jfiles/jiFileApp/addJiFileCat',
    name: 'cloud-folder',
    submit: () => prompt.getByRole('button', { name: '确定' }).click(),
    success: '新建成功',
    kept: async () => {
      await expect(prompt.getByPlaceholder('请输入文件夹名称')).toHaveValue('验收资料')
      await expect(prompt.getByRole('button', { name: '确定' })).toBeEnabled()
    },
    saved: async () => {
      await expect(prompt).toBeHidden()
      await expect(row('验收资料')).toBeVisible()
    },
  })

  await row('采购合同.docx').getByTestId('row-more').click()
  await page.getByTestId('file-sheet').getByText('重命名').click()
  await prompt.getByPlaceholder('请输入新名称').fill('采购合同-终版.docx')
  // This call starts its own count at zero on its own path, so the four folder requests above do
  // not add to it.
  await failThenSave(page, {
    path: 'jfiles/jiFileApp/updJiFile',
    name: 'cloud-rename',
    submit: () => prompt.getByRole('button', { name: '确定' }).click(),
    kept: async () => {
      await expect(prompt.getByPlaceholder('请输入新名称')).toHaveValue('采购合同-终版.docx')
      // The old name is not contained in the new one, where "-终版" stands before ".docx". This row
      // can therefore match only while the list still shows the old name, which proves that a
      // failed rename was not drawn as done.
      await expect(row('采购合同.docx')).toBeVisible()
    },
    saved: async () => {
      await expect(prompt).toBeHidden()
      await expect(row('采购合同-终版.docx')).toBeVisible()
    },
  })
})

test('editing a showcase product', async ({ page }) => {
  await signIn(page, COMPANY)
  await openRoute(page, 'pages/my/shop/service')
  // Opened from the product list, the page that the saved callback expects to return to.
  await topFrame(page).getByTestId('goods-card').first().getByTestId('goods-edit').click()
  await expectRoute(page, 'pages/my/shop/publish')
  const form = topFrame(page)
  await expect(form.getByPlaceholder('产品标题')).not.toHaveValue('')
  await form.getByPlaceholder('产品价格(单位元)').fill('2999')
  await failThenSave(page, {
    path: 'juser/jCompanyGoods/updatejCompanyGoods',
    name: 'product',
    submit: () => form.getByRole('button', { name: '确认修改' }).click(),
    success: '修改成功',
    kept: async () => {
      await expectRoute(page, 'pages/my/shop/publish')
      await expect(form.getByPlaceholder('产品价格(单位元)')).toHaveValue('2999')
    },
    saved: () => expectRoute(page, 'pages/my/shop/service'),
  })
})

test('recording the receipt of a send bill', async ({ page }) => {
  await signIn(page, COMPANY)
  // The bill page takes its parameters as one JSON value in the address, so it is encoded to
  // survive as a single query parameter.
  const data = encodeURIComponent(JSON.stringify({ id: 'n4006', type: 3 }))
  await openRoute(page, `pages/order/bill?data=${data}`)
  // The receipt form is reached through the bill, not by its own address, and the accepted save
  // must lead back to that bill.
  await topFrame(page).getByRole('button', { name: '添加收货单' }).click()
  await expectRoute(page, 'pages/order/receipt')
  const form = topFrame(page)
  await form.getByPlaceholder('输入收货人姓名').fill('王仓管')
  // Only the first goods line gets a received quantity, and the same line is read back after each
  // failure.
  await form.getByPlaceholder('实收数量').first().fill('19')
  await failThenSave(page, {
    path: 'order/jiOrderApp/saveJiOrderArrive',
    name: 'receipt',
    submit: () => form.getByRole('button', { name: '确认收货' }).click(),
    success: '收货成功',
    kept: async () => {
      await expectRoute(page, 'pages/order/receipt')
      await expect(form.getByPlaceholder('输入收货人姓名')).toHaveValue('王仓管')
      await expect(form.getByPlaceholder('实收数量').first()).toHaveValue('19')
    },
    saved: () => expectRoute(page, 'pages/order/bill'),
  })
})

test('editing the personal profile', async ({ page }) => {
  await signIn(page, PERSON)
  await openRoute(page, 'pages/my/set/user-infor-modify')
  const form = topFrame(page)
  await form.getByPlaceholder('昵称').fill('林晓晓')
  // Without a saved callback, the success toast and the count of four requests are the whole proof
  // here.
  await failThenSave(page, {
    path: 'juser/userInfo/updateUserInfo',
    name: 'profile',
    submit: () => form.getByRole('button', { name: '提交' }).click(),
    success: '修改成功',
    kept: async () => {
      await expectRoute(page, 'pages/my/set/user-infor-modify')
      await expect(form.getByPlaceholder('昵称')).toHaveValue('林晓晓')
    },
  })
})

test('a friend remark from the chat', async ({ page }) => {
  const tab = await openMessageTab(page, COMPANY)
  await tab.getByTestId('conversation-row').filter({ hasText: '启航精密' }).click()
  await expectRoute(page, 'pages/im/contact')
  const chat = topFrame(page)
  await chat.getByTestId('chat-more').click()
  await chat.getByTestId('menu-remark').click()
  await chat.getByTestId('remark-input').fill('启航老陈')
  await failThenSave(page, {
    path: 'juser/userInfo/updUserFriendRemark',
    name: 'remark',
    submit: () => chat.getByTestId('remark-sure').click(),
    kept: async () => {
      await expect(chat.getByTestId('remark-input')).toHaveValue('启航老陈')
      // The title must keep the company's name while the remark is unsaved. toHaveText compares
      // the whole text, so a title with the remark merely added would fail too.
      await expect(chat.getByTestId('chat-title')).toHaveText('启航精密')
    },
    // No success text is given, so the closed dialog and the changed title stand in for it.
    saved: async () => {
      await expect(chat.getByTestId('remark-dialog')).toBeHidden()
      await expect(chat.getByTestId('chat-title')).toHaveText('启航老陈')
    },
  })
})

test('editing the company profile', async ({ page }) => {
  await signIn(page, COMPANY)
  await openRoute(page, 'pages/my/set/user-company-modify')
  const form = topFrame(page)
  await form.getByPlaceholder('详细地址').fill('徐州市经开区工业大道 88 号')
  await failThenSave(page, {
    path: 'juser/jCompany/updateJCompany',
    name: 'company-profile',
    submit: () => form.getByRole('button', { name: '提交' }).click(),
    success: '企业信息修改成功',
    kept: async () => {
      await expectRoute(page, 'pages/my/set/user-company-modify')
      await expect(form.getByPlaceholder('详细地址')).toHaveValue('徐州市经开区工业大道 88 号')
    },
  })
})

test('a storefront offers nothing over a company whose record did not come', async ({ page }) => {
  await signIn(page, COMPANY)
  // Armed after sign-in and before the page opens, because the fault is used up by the first
  // matching request, here the one for the storefront's record.
  await failNext(page, 'juser/jCompany/getByCId', 'refused')
  await openRoute(page, 'pages/company/detailtem/default?id=c1')
  // Looked up again on each use, so the same locator serves both storefronts opened below.
  const bar = topFrame(page).locator('.store-bar')
  await expect(toast(page, '操作被拒绝')).toBeVisible()
  // A refusal is the page's "no data": no chat, collect or order over a company not there.
  await expect(topFrame(page).getByTestId('load-refused')).toBeVisible()
  // A count of zero passes at once on a page that is still loading, so the toast and the refusal
  // notice are awaited first.
  await expect(bar).toHaveCount(0)
  await snap(page, 'storefront-without-record')
  await expectRoute(page, 'pages/company/detailtem/default')

  // A first load cut off is the storefront's failure state: no actions on a company not there.
  await failNext(page, 'juser/jCompany/getByCId', 'lost')
  await openRoute(page, 'pages/company/detailtem/default?id=c7')
  await expect(topFrame(page).getByTestId('load-failed')).toBeVisible()
  await expect(bar).toHaveCount(0)
  // The cut-off applied to one request only, so this reload reaches the sample server and gets the
  // record.
  await topFrame(page).getByRole('button', { name: '重新加载' }).click()
  // The click waits for the bar to appear, which shows that the actions come back once the company
  // has loaded.
  await bar.getByRole('button', { name: '对企下单' }).click()
  await expectRoute(page, 'pages/order/create')
  // This check does not retry, so it has to follow the wait for the route. The id c7 shows that
  // the order is for the reloaded company and not for c1 from the first part.
  expect(page.url()).toContain('cid=c7')
})

test('a company application', async ({ page }) => {
  // The helper types the form, so the values in the kept callback have to agree with what it
  // enters.
  const form = await fillEarlyCompanyForm(page)
  await failThenSave(page, {
    path: 'juser/jCompany/saveJCompany',
    name: 'company-application',
    submit: () => form.getByRole('button', { name: '提交' }).click(),
    success: '企业成功注册,等待审核',
    kept: async () => {
      await expectRoute(page, 'pages/my/enterprise')
      await expect(form.getByPlaceholder('企业全称')).toHaveValue('禾丰农机配件厂')
      // The chosen type is shown as text in a row, not held in an input, so it is read with
      // toContainText.
      await expect(form.getByTestId('type-row')).toContainText('加工服务')
      await expect(form.getByPlaceholder('企业地址')).toHaveValue('潍坊市坊子区农机产业园')
    },
    saved: () => expectRoute(page, 'pages/index/index'),
  })
})
