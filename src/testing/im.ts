import { db } from '@mock/db'
import { createDemoImService } from '@mock/im/service'
import { installImLayer } from '@/utils/im'
import { createImLayer } from '@/utils/im/layer'
import { freshStore } from './store'

/**
 * A fresh store signed in as the seed user (when given) and a messaging layer over the sample
 * server's messaging world, signed in too unless `signIn` is false (then `signIn()` does it
 * later, as a launch would); `adapter` is its device, which can lose its connection. Seed peers
 * do not answer unless asked.
 */
export async function signedInIm(
  phone?: string,
  options: { autoReply?: boolean; signIn?: boolean } = {},
) {
  const store = freshStore(phone)
  const service = createDemoImService({ autoReply: options.autoReply ?? false })
  const adapter = service.connect()
  const im = createImLayer(adapter)
  installImLayer(im)
  const signIn = async () => {
    if (phone) await im.sdkLogin({ identifier: phone, userSig: `sig-${phone}` })
    await new Promise((resolve) => setTimeout(resolve))
  }
  if (options.signIn !== false) await signIn()
  return { store, service, adapter, im, world: db.im, signIn }
}
