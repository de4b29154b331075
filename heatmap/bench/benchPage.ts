/** The benchmark in Chromium: the same measurements, run from the page with its page script. */
import '../heatMap.ts'
import { type SweepRow, sweepMeasure, sweepPlan } from './costSweep.ts'
import { runBench } from './heatMapBench.ts'

declare global {
  interface Window {
    heatMapBench: () => ReturnType<typeof runBench>
    heatMapSweepPlan: () => SweepRow[]
    heatMapSweepMeasure: (row: SweepRow) => ReturnType<typeof sweepMeasure>
    /** Set by the page script, which the benchmark adds after this one. */
    loadHeatMap: (text: string) => void
    Android: { loadSuccess(dataUrl: string): void }
  }
}

const answers: string[] = []
window.Android = { loadSuccess: (dataUrl) => answers.push(dataUrl) }
window.heatMapBench = () => runBench({ loadHeatMap: (text) => window.loadHeatMap(text), answers })
window.heatMapSweepPlan = sweepPlan
window.heatMapSweepMeasure = sweepMeasure
