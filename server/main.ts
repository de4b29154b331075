/**
 * `npm start` runs this after the build: the stand-in freight service with the host shell and
 * the built pages, on 127.0.0.1. Settings (environment):
 * - PORT: the port (default 8080);
 * - FREIGHT_DEV_PASSWORD: the dev users' password (default "freight-dev");
 * - FREIGHT_TOKEN_TTL_MINUTES: how long a login lasts (default 480);
 * - FREIGHT_UPLOAD_MAX_MB: the largest photo accepted (default 5).
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { startService } from './service.ts'

function numberSetting(name: string, fallback: number): number {
  const raw = process.env[name]
  if (raw === undefined || raw === '') return fallback
  const value = Number(raw)
  if (!Number.isFinite(value) || value <= 0) {
    console.error(`${name} must be a positive number, not "${raw}"`)
    process.exit(2)
  }
  return value
}

const root = fileURLToPath(new URL('..', import.meta.url))
const port = numberSetting('PORT', 8080)
const uploadDir = mkdtempSync(join(tmpdir(), 'freight-uploads-'))

try {
  const service = await startService(
    {
      distDir: join(root, 'dist'),
      fixturesDir: join(root, 'server/fixtures'),
      uploadDir,
      password: process.env.FREIGHT_DEV_PASSWORD || 'freight-dev',
      tokenTtlMs: numberSetting('FREIGHT_TOKEN_TTL_MINUTES', 480) * 60_000,
      uploadLimitBytes: Math.round(numberSetting('FREIGHT_UPLOAD_MAX_MB', 5) * 1024 * 1024),
      log: (line) => console.log(line),
    },
    port,
  )
  const stop = () => {
    rmSync(uploadDir, { recursive: true, force: true })
    void service.close().then(() => process.exit(0))
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
  console.log(`\n  Freight screens: open ${service.url}\n`)
  console.log('  The dev users log in with the password of FREIGHT_DEV_PASSWORD (see README).\n')
} catch (error) {
  rmSync(uploadDir, { recursive: true, force: true })
  const code = (error as NodeJS.ErrnoException).code
  console.error(code === 'EADDRINUSE' ? `port ${port} is in use: set PORT to another one` : error)
  process.exit(1)
}
