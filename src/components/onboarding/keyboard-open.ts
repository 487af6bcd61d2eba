import { onBeforeUnmount, ref, type Ref } from 'vue'

/** Whether the device keyboard is open, as the screen framework announces it; false at first. */
export function useKeyboardOpen(): Ref<boolean> {
  const open = ref(false)
  const shown = () => (open.value = true)
  const hidden = () => (open.value = false)
  window.addEventListener('ionKeyboardDidShow', shown)
  window.addEventListener('ionKeyboardDidHide', hidden)
  onBeforeUnmount(() => {
    window.removeEventListener('ionKeyboardDidShow', shown)
    window.removeEventListener('ionKeyboardDidHide', hidden)
  })
  return open
}
