import { ref } from 'vue'
import { $api } from '@/utils/api'
import type { Credentials } from '@/services/account'
import type { Result } from '@/services/result'

export type { Credentials } from '@/services/account'

interface CredentialFormOptions {
  /** the service the form goes to, with what it held when it was sent */
  send: (sent: Credentials) => Promise<Result<void>>
  /** the text of the first thing to mend before sending, or null when the form may go */
  firstProblem: (form: Credentials) => string | null
  /** the answer (a failure has been told by the store) */
  onReply: (answer: Result<void>, sent: Credentials) => void
}

/**
 * Phone, SMS code and password, as registration and password reset send them. One request at a time: taps and confirm keys while it runs send nothing, and any
 * answer or a lost request opens the button again.
 */
export function useCredentialForm({ send, firstProblem, onReply }: CredentialFormOptions) {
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
    const answer = await send(sent)
    logining.value = false
    onReply(answer, sent)
  }

  return { phone, code, password, logining, submit }
}
