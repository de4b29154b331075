/** The page's own script, read from the page file: for running the page without a web view. */
import { readFileSync } from 'node:fs'

const pageFile = new URL('./heatMap.html', import.meta.url)

export function readPageScript(): string {
  const html = readFileSync(pageFile, 'utf8')
  const script = /<body>[\s\S]*?<script>([\s\S]*?)<\/script>/.exec(html)?.[1]
  if (!script) throw new Error('the page has no page script in its body')
  return script
}
