// Says whether a token arrived; the token itself is never shown.
const q = new URLSearchParams(location.search)
if (q.get('accessType') === 'token' && q.get('accessToken')) {
  document.getElementById('state').textContent = '已收到令牌，正在登录……'
}
