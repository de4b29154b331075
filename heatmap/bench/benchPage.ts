/** The benchmark in Chromium: the same measurements, run from the page. */
import { runBench } from './heatMapBench.ts'

declare global {
  interface Window {
    heatMapBench: typeof runBench
  }
}

window.heatMapBench = runBench
