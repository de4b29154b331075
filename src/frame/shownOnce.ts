/**
 * Whether a dialog or popup has been opened yet. A page's dialogs and popups mount the kit's
 * control at their first opening and keep it from then on: at the start of a page, before its
 * first rows, the controls the user has not opened cost nothing. Mounted open, the control plays
 * its opening animation as an appearing one (`transition-appear`).
 */
import { ref, watch, type Ref } from 'vue'

export function shownOnce(show: () => boolean): Readonly<Ref<boolean>> {
  const opened = ref(show())
  if (!opened.value) {
    const stop = watch(show, (shown) => {
      if (!shown) return
      opened.value = true
      stop()
    })
  }
  return opened
}
