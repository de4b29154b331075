/**
 * The date picker of the range pages: opened with an option record that holds the box's current
 * date, it answers once with `result` ("success" when a date was chosen) and `data`, the chosen
 * date as the text "YYYY-MM-DD". The kit's picker is drawn in a bottom popup by
 * `DatePickerPopup.vue`, which binds the state kept here.
 */
import { reactive } from 'vue'

export interface DatePickerAnswer {
  result: 'success' | 'cancel'
  data?: string
}

/** The current date of the box the picker opens for, under the box's name. */
export type DatePickerOption = { timeStart: string | null } | { timeEnd: string | null }

export interface DatePickerState {
  show: boolean
  /** The picker's columns: year, month, day, as texts ("2026", "12", "05"). */
  value: string[]
}

const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/

const two = (n: number) => String(n).padStart(2, '0')

/** The columns the picker opens on: the box's date, or today when the box holds none. */
export function pickerColumns(current: string | null, today: Date = new Date()): string[] {
  const match = current === null ? null : datePattern.exec(current)
  if (match) return [match[1]!, match[2]!, match[3]!]
  return [String(today.getFullYear()), two(today.getMonth() + 1), two(today.getDate())]
}

export function useDatePicker() {
  const state = reactive<DatePickerState>({ show: false, value: [] })
  let answer: ((answer: DatePickerAnswer) => void) | undefined

  function close(result: DatePickerAnswer): void {
    const pending = answer
    answer = undefined
    state.show = false
    pending?.(result)
  }

  /** Opens the picker; a picker still open for the other box answers "cancel" first. */
  function open(option: DatePickerOption): Promise<DatePickerAnswer> {
    if (answer) close({ result: 'cancel' })
    const current = 'timeStart' in option ? option.timeStart : option.timeEnd
    state.value = pickerColumns(current)
    state.show = true
    return new Promise((resolve) => {
      answer = resolve
    })
  }

  return {
    state,
    open,
    /** The columns the user turned the picker to. */
    turn: (columns: readonly string[]) => {
      state.value = [...columns]
    },
    /** The picker's confirm, with its chosen columns. */
    confirm: (columns: readonly string[]) => close({ result: 'success', data: columns.join('-') }),
    /** The picker's cancel, or a tap outside it. */
    cancel: () => close({ result: 'cancel' }),
  }
}

export type DatePicker = ReturnType<typeof useDatePicker>

/** The two date boxes of a range page and their pickers. */
export function useDatePicks(state: { timeStart: string | null; timeEnd: string | null }) {
  const picker = useDatePicker()

  async function pickTimeStart(): Promise<void> {
    const answer = await picker.open({ timeStart: state.timeStart })
    if (answer.result === 'success' && answer.data !== undefined) state.timeStart = answer.data
  }

  async function pickTimeEnd(): Promise<void> {
    const answer = await picker.open({ timeEnd: state.timeEnd })
    if (answer.result === 'success' && answer.data !== undefined) state.timeEnd = answer.data
  }

  return { picker, pickTimeStart, pickTimeEnd }
}
