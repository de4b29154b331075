/** A value as a detail screen shows it: the frame's rule (texts and numbers, anything else empty). */
export { shownText } from '@/frame/values.ts'
