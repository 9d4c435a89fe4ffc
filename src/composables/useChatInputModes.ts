import { nextTick, ref, type Ref } from 'vue'

/**
 * The chat input's modes: the text field or hold-to-talk, and the face and attachment panels
 * under it (opening one closes the other and leaves voice mode).
 */
export function useChatInputModes(input: Ref<HTMLInputElement | null>) {
  const isFocus = ref(true)
  const isVoice = ref(false)
  const isChat = ref(false)
  const isEmojifill = ref(false)

  function closePanels(): void {
    isChat.value = false
    isEmojifill.value = false
  }
  function hideKeyboard(): void {
    input.value?.blur()
    isFocus.value = false
  }
  function blurMsgContent(): void {
    hideKeyboard()
    closePanels()
  }
  function goVoice(): void {
    hideKeyboard()
    isChat.value = false
    isVoice.value = !isVoice.value
    if (!isVoice.value) {
      isFocus.value = true
      void nextTick(() => input.value?.focus())
    }
  }
  function getEmojifill(): void {
    hideKeyboard()
    isVoice.value = false
    isChat.value = false
    isEmojifill.value = !isEmojifill.value
  }
  function getFile(): void {
    isVoice.value = false
    hideKeyboard()
    isEmojifill.value = false
    isChat.value = !isChat.value
  }

  return {
    isFocus,
    isVoice,
    isChat,
    isEmojifill,
    focusMsgContent: closePanels,
    closePanels,
    blurMsgContent,
    goVoice,
    getEmojifill,
    getFile,
  }
}
