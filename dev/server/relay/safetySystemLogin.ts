// The app's own codec, so that the stand-in refuses exactly the cipher texts
// the app would refuse (a lax reading of the padding would let damaged ones in).
import { desCbcDecryptHex } from '../../../src/core/crypto/forgeCodec'
import { textField } from '../json'
import { STORAGE_CIPHER_KEY } from './cipherKey'
import { registerProxyAction } from './proxyActions'

const REFUSED = { success: '0', msg: '用户名或密码错误' }

// The safety-supervision system's sign-in: `pwd` is the storage-cipher text
// of the password, which the stand-in deciphers to compare.
registerProxyAction('login/login!check.action', (fields, { safetySystemAccounts }) => {
  const username = textField(fields, 'username')
  const password = desCbcDecryptHex(STORAGE_CIPHER_KEY, textField(fields, 'pwd'))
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
