import { expect, logIn, test, topView } from './support'

const NOTICE = '您的监管版账号未进行实名认证，将无法使用任何功能，请进行实名认证。'

test('a user who must certify is told so at home, and every tile repeats it until the form lifts the gate', async ({
  page,
}) => {
  const home = await logIn(page, 'rz_weirenzheng', 'Home@1234')
  const tile = home.getByRole('button', { name: '快递查询', exact: true })
  await expect(page.getByText(NOTICE)).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // The notice leads to the certification form; until that screen is built its id opens the error page.
  const certify = topView(page, 'more/certify')
  await expect(certify.getByText('糟糕！页面无法访问')).toBeVisible()
  await certify.getByRole('button', { name: '后 退' }).click()
  await expect.poll(() => page.evaluate(() => window.__qev?.runtime.topViewId())).toBe('../home')

  await tile.click()
  await expect(page.getByText(NOTICE)).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(topView(page, 'more/certify')).toBeVisible()
  await topView(page, 'more/certify').getByRole('button', { name: '后 退' }).click()
  await expect(topView(page, 'main_track')).toHaveCount(0)

  // What the certification form calls once it has stored the user's data.
  await page.evaluate(() => window.__qev?.runtime.call('../home', 'liftCertifyGate'))
  await tile.click()
  await expect(topView(page, 'main_track').getByText('糟糕！页面无法访问')).toBeVisible()
  await expect(page.getByText(NOTICE)).toBeHidden()
})
