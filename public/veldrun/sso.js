// Says whether a token arrived; the token itself is never shown. The stand-in's address ends in
// "#", so the app's "/login?accessType=…" lands in the fragment: any static server serves this
// one file, and the token never leaves the browser.
const hash = location.hash.replace(/^#/, '')
const query = hash.startsWith('/login?') ? hash.slice('/login?'.length) : ''
const q = new URLSearchParams(query)
if (q.get('accessType') === 'token' && q.get('accessToken')) {
  document.getElementById('state').textContent = '已收到令牌，正在登录……'
}
