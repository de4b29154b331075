/** The drawing class's script: publishes `FMHeatMap` to the page's own scripts. */
import { FMHeatMap } from './FMHeatMap.ts'

declare global {
  interface Window {
    FMHeatMap: typeof FMHeatMap
  }
}

window.FMHeatMap = FMHeatMap
