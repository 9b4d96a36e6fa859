// The few parts of node-forge the app needs, imported one by one so that the
// lazily loaded cipher chunk does not carry TLS, RSA and the rest. Each part
// registers itself on the shared forge object that `lib/forge` exports.
declare module 'node-forge/lib/forge' {
  const forge: typeof import('node-forge')
  export default forge
}
declare module 'node-forge/lib/des' {}
declare module 'node-forge/lib/md5' {}
declare module 'node-forge/lib/util' {}
