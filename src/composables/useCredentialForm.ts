import { ref } from 'vue'
import { $api } from '@/utils/api'
import type { Credentials } from '@/services/account'
import type { Result } from '@/services/result'
import { useSendGate, type Handled } from './useSendGate'

export type { Credentials } from '@/services/account'

interface CredentialFormOptions {
  /** the service the form goes to, with what it held when it was sent */
  send: (sent: Credentials) => Promise<Result<void>>
  /** the text of the first thing to mend before sending, or null when the form may go */
  firstProblem: (form: Credentials) => string | null
  /** the answer (a failure has been told by the store); 'leaving' when the page moves on */
  onReply: (answer: Result<void>, sent: Credentials) => Handled
}

/**
 * Phone, SMS code and password, as registration and password reset send them, through one send
 * gate: taps and confirm keys while the request runs, or while the page moves on after a
 * success, send nothing; a refusal or a lost request opens it again.
 */
export function useCredentialForm({ send, firstProblem, onReply }: CredentialFormOptions) {
  const phone = ref('')
  const code = ref('')
  const password = ref('')
  const gate = useSendGate()

  async function submit(): Promise<void> {
    if (!gate.open.value) return
    const sent: Credentials = { phone: phone.value, code: code.value, password: password.value }
    const problem = firstProblem(sent)
    if (problem) return $api.msg(problem)
    // A lost request answers as a failure: the store has told the user.
    await gate.send(
      () => send(sent),
      (answer) => onReply(answer, sent),
    )
  }

  /** true while the request runs */
  return { phone, code, password, logining: gate.sending, submit }
}
