/** The benchmark in Chromium: the same measurements, run from the page with its page script. */
import '../heatMap.ts'
import { type SweepRow, type SweepSpec, sweepMeasure, sweepPlan } from './costSweep.ts'
import { type BenchPage, runBench } from './heatMapBench.ts'

declare global {
  interface Window {
    heatMapBench: () => ReturnType<typeof runBench>
    heatMapSweepPlan: () => SweepSpec[]
    heatMapSweepMeasure: (spec: SweepSpec) => SweepRow
    /** Set by the page script, which the benchmark adds after this one. */
    loadHeatMap: (text: string) => void
    Android: { loadSuccess(dataUrl: string): void }
  }
}

const answers: string[] = []
window.Android = { loadSuccess: (dataUrl) => answers.push(dataUrl) }
const page: BenchPage = { loadHeatMap: (text) => window.loadHeatMap(text), answers }
window.heatMapBench = () => runBench(page)
window.heatMapSweepPlan = sweepPlan
window.heatMapSweepMeasure = (spec) => sweepMeasure(spec, page)
