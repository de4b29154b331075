/**
 * Behaviour of the history menu: one row, "运单历史", that asks the shell to open the transport
 * history. The page takes nothing from its `PageConfig`, so `platform` stays empty and every tap
 * opens the page module and_wayBillList; the iOS branch names the iOS history screen.
 */
import { reactive } from 'vue'

import { bridge } from '@/frame/host.ts'
import type { LoginMessage } from '@/frame/login.ts'
import { nativeData } from '@/frame/shellRecords.ts'

export interface HistoryMenuState {
  /** Reserved for the page's copy of `LoginMessage`; never filled. */
  loadUserInfo: LoginMessage
  /** "ios" takes the iOS call; it stays empty. */
  platform: string
}

export const historyListPages = { android: 'and_wayBillList', ios: 'ios_wayBillList' } as const

export function useHistoryMenu() {
  const state = reactive<HistoryMenuState>({ loadUserInfo: {}, platform: '' })

  /** A tap anywhere on the row. */
  function leftbtn(): void {
    if (state.platform === 'ios') bridge().openUrlForHistoryDetail(historyListPages.ios)
    else bridge().callNative(JSON.stringify(nativeData(historyListPages.android)))
  }

  return { state, leftbtn }
}
