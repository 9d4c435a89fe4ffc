import { createPinia, setActivePinia } from 'pinia'
import { issueToken } from '@mock/auth'
import { db } from '@mock/db'
import { userRecord } from '@mock/records'
import { useStore } from '@/store'

/** A fresh store, optionally signed in as the seed user with that phone number. */
export function freshStore(phone?: string) {
  setActivePinia(createPinia())
  const store = useStore()
  if (phone) {
    const user = db.users.find((u) => u.phone === phone)
    if (!user) throw new Error(`no seed user ${phone}`)
    store.app.token = issueToken(user.id)
    store.app.User = userRecord(user)
    store.app.hasLogin = true
  }
  return store
}

/** Resolves after pending promise callbacks and the given number of ms of (fake or real) time. */
export function flush(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
