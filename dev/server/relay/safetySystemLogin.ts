import { textField } from '../json'
import { registerProxyAction } from './proxyActions'
import { decryptStorageText } from './storageCipher'

const REFUSED = { success: '0', msg: '用户名或密码错误' }

// The safety-supervision system's sign-in: `pwd` is the storage-cipher text
// of the password, which the stand-in deciphers to compare.
registerProxyAction('login/login!check.action', (fields, { safetySystemAccounts }) => {
  const username = textField(fields, 'username')
  const password = decryptStorageText(textField(fields, 'pwd'))
  const account = safetySystemAccounts.find((candidate) => candidate.username === username)
  if (account === undefined || password === undefined || password !== account.password) return REFUSED
  return {
    success: '1',
    username: account.username,
    realname: account.realname,
    depcode: account.depcode,
    usertype: account.usertype,
  }
})
