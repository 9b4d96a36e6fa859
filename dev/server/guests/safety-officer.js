// The stand-in safety-officer web app's sign-in: it reads `session_id` and `app_id` from its start route's
// query and asks the stand-in whether the session is valid. It shows whether the user is signed in, never the id.
;(function () {
  'use strict'
  const query = new URLSearchParams(location.hash.split('?')[1] || '')
  const sessionId = query.get('session_id') || ''
  const appId = query.get('app_id') || ''
  const line = document.querySelector('[data-signed-in]')
  const say = (text) => line && (line.textContent = text)
  if (sessionId === '' || appId === '') {
    say('未登录，请从应用进入')
    return
  }
  fetch(`/appuser/isLogin?session_id=${encodeURIComponent(sessionId)}`)
    .then((response) => response.json())
    .then((reply) => say(reply && reply.success === true ? '已登录' : '未登录，请从应用进入'))
    .catch(() => say('登录失败'))
})()
