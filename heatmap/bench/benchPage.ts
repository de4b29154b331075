/** The benchmark in Chromium: the same measurements, run from the page with its page script. */
import '../heatMap.ts'
import { runBench } from './heatMapBench.ts'

declare global {
  interface Window {
    heatMapBench: () => ReturnType<typeof runBench>
    /** Set by the page script, which the benchmark adds after this one. */
    loadHeatMap: (text: string) => void
    Android: { loadSuccess(dataUrl: string): void }
  }
}

const answers: string[] = []
window.Android = { loadSuccess: (dataUrl) => answers.push(dataUrl) }
window.heatMapBench = () => runBench({ loadHeatMap: (text) => window.loadHeatMap(text), answers })
