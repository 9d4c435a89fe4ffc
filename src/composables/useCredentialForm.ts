import { ref } from 'vue'
import { $api } from '@/utils/api'
import { request } from '@/store/request'
import type { Envelope } from '@/types/envelope'

/** What the form held when it was sent. */
export interface Credentials {
  phone: string
  code: string
  password: string
}

interface CredentialFormOptions {
  url: string
  /** the text of the first thing to mend before sending, or null when the form may go */
  firstProblem: (form: Credentials) => string | null
  /** the reply, null when it was lost in transport (the store has already said so) */
  onReply: (reply: Envelope | null, sent: Credentials) => void
}

/**
 * Phone, SMS code and password sent with the password encrypted, as registration and password
 * reset do. One request at a time: taps and confirm keys while it runs send nothing, and any
 * answer or a lost request opens the button again.
 */
export function useCredentialForm({ url, firstProblem, onReply }: CredentialFormOptions) {
  const phone = ref('')
  const code = ref('')
  const password = ref('')
  /** true while the request runs */
  const logining = ref(false)

  async function submit(): Promise<void> {
    if (logining.value) return
    const sent: Credentials = { phone: phone.value, code: code.value, password: password.value }
    const problem = firstProblem(sent)
    if (problem) return $api.msg(problem)
    logining.value = true
    const reply = await request(url, {
      phone: sent.phone,
      passWord: $api.encrypt(sent.password),
      validateCode: sent.code,
    })
    logining.value = false
    onReply(reply, sent)
  }

  return { phone, code, password, logining, submit }
}
