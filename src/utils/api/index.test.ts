import { describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { $api } from './index'

describe('$api', () => {
  it('starts with no account operation', () => {
    expect($api.LISTENING).toBe(false)
    expect($api.IMPHONE).toBe(-1)
  })

  it('lets other modules set the flags, and views follow them', () => {
    const badgeHidden = computed(() => $api.LISTENING)
    const account = computed(() => ($api.IMPHONE === -1 ? 'own' : $api.IMPHONE))
    expect([badgeHidden.value, account.value]).toEqual([false, 'own'])

    $api.LISTENING = true
    $api.IMPHONE = '13800001111'
    expect([badgeHidden.value, account.value]).toEqual([true, '13800001111'])

    $api.LISTENING = false
    $api.IMPHONE = -1
    expect([badgeHidden.value, account.value]).toEqual([false, 'own'])
  })

  it('calls its helpers as members', () => {
    expect($api.doTel('13812345678')).toBe('138****5678')
    expect($api.checkStr('13812345678', 'phone')).toBe(true)
    expect($api.decrypt($api.encrypt('123456'))).toBe('123456')
  })
})
