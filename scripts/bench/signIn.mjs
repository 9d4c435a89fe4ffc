// Two ways into the company account for the bench's pages: a token from the sample server
// process, kept where the app keeps its record (production builds), or the app's own sign-in
// page (the demo, whose sample server lives in the page and keeps its sessions in IndexedDB).

/** A fresh token: each sign-in replaces the account's former one. */
export async function companyToken(apiBase, phone) {
  const reply = await fetch(`${apiBase}juser/userInfo/appLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone, flag: '2', validateCode: '123456' }),
  })
  const { code, data } = await reply.json()
  if (code !== 200) throw new Error(`sign-in refused (${code})`)
  return data.token
}

export const withToken = (token) => (context) =>
  context.addInitScript((t) => {
    if (!localStorage.getItem('app'))
      localStorage.setItem('app', JSON.stringify({ token: t, count: 0, hasLogin: true }))
  }, token)

export const throughSignInPage = (address, phone, password) => async (context) => {
  const page = await context.newPage()
  const top = page.locator('section.page-frame:visible')
  await page.goto(address)
  await top.getByPlaceholder('手机账户').fill(phone)
  await top.getByPlaceholder('密码').fill(password)
  await top.getByRole('button', { name: '登录', exact: true }).click()
  // Done once the app has its user (the token alone comes first: a page opened then is still
  // signed out) and the demo's sample server has saved the session it made.
  await page.waitForFunction(
    () => {
      const { token, hasLogin } = JSON.parse(localStorage.getItem('app') ?? '{}')
      if (!token || hasLogin !== true) return false
      // The demo keeps its world in IndexedDB (mock/worldStore.ts): each poll starts a read
      // and answers what the last one found (a promise would count as done at once).
      if (!window.__keptRead) {
        window.__keptRead = true
        const opened = indexedDB.open('brx-sample-server')
        const found = (yes) => {
          window.__keptToken = yes
          window.__keptRead = false
        }
        opened.onerror = () => found(false)
        opened.onsuccess = () => {
          const worlds = opened.result
          if (!worlds.objectStoreNames.contains('worlds')) return found(false)
          const all = worlds.transaction('worlds', 'readonly').objectStore('worlds').getAll()
          all.onsuccess = () =>
            found(all.result.some((w) => w.sessions instanceof Map && w.sessions.has(token)))
          all.onerror = () => found(false)
        }
      }
      return window.__keptToken === true
    },
    undefined,
    { polling: 200 },
  )
  await page.close()
}
