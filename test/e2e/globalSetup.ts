/**
 * Before the browser tests: the pages (with the shell's test pages) and the shell, built once
 * for every test file. The files serve that one folder side by side and never write to it; a
 * test file run alone is served the same way.
 */
import { join } from 'node:path'

import { buildForTest, root } from '../../shell/e2e/buildForTest.ts'
import { prebuiltPagesVariable } from './pageHost.ts'

export default async function buildOnce(): Promise<void> {
  const dir = join(root, 'test-results/e2e-dist')
  await buildForTest(dir)
  // the test files run in workers started after this, which inherit it
  process.env[prebuiltPagesVariable] = dir
}
