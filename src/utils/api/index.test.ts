/*
 * Checks that the flags on the shared $api object start cleared and that computed values follow
 * later writes to them.
 */
import { describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { $api } from './index'

describe('$api', () => {
  it('starts with no account operation, and views follow the flags other modules set', () => {
    const badgeHidden = computed(() => $api.LISTENING)
    const account = computed(() => ($api.IMPHONE === -1 ? 'own' : $api.IMPHONE))
    expect([badgeHidden.value, account.value]).toEqual([false, 'own'])
    $api.LISTENING = true
    $api.IMPHONE = '13800001111'
    expect([badgeHidden.value, account.value]).toEqual([true, '13800001111'])
    // $api is one object for the whole module, so the starting values are put back.
    $api.LISTENING = false
    $api.IMPHONE = -1
  })
})
