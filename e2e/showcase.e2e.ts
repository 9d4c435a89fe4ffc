import { expect, test } from '@playwright/test'
import { expectRoute, signIn, snap, toast, topFrame } from './support'

test('showcase hub: products, the storefront switch and the customer-service member', async ({
  page,
}) => {
  await signIn(page, '13800000004')
  await page.locator('[data-testid="tab-my"]:visible').click()
  await topFrame(page).getByText('管理企业', { exact: true }).click()
  await expectRoute(page, 'pages/my/shop/shop')
  await snap(page, 'showcase-hub')

  await topFrame(page).getByText('服务项目').click()
  await expectRoute(page, 'pages/my/shop/service')
  await expect(topFrame(page).getByTestId('goods-card')).toHaveCount(9)
  await expect(topFrame(page).getByText('没有更多数据了')).toBeVisible()
  await snap(page, 'showcase-products')
  await page.goBack()
  await expectRoute(page, 'pages/my/shop/shop')

  const hub = topFrame(page)
  await hub.getByTestId('show-switch').click()
  await expect(toast(page, '已关闭')).toBeVisible()
  await page.goBack()
  await topFrame(page).getByText('管理企业', { exact: true }).click()
  await expect(topFrame(page).getByTestId('show-switch')).not.toHaveClass(/van-switch--on/)

  await topFrame(page).getByTestId('kefu-block').click()
  await expect(topFrame(page).getByTestId('kefu-name')).toHaveText('未设置客服')
  await topFrame(page).getByRole('button', { name: '设置' }).click()
  await expectRoute(page, 'pages/company/team/serviceset')
  await snap(page, 'customer-service')
  await topFrame(page)
    .getByTestId('colleague-row')
    .filter({ hasText: '周建国' })
    .getByTestId('kefu-set')
    .click()
  await expectRoute(page, 'pages/my/shop/shop')
  await expect(topFrame(page).getByTestId('kefu-name')).toHaveText('周建国')
})
