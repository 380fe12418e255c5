import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import type { Snapshot } from './state'

/** The saved state, or undefined when there is no file yet. A file that cannot be read is an error. */
export function readStateFile(file: string): Snapshot | undefined {
  if (!existsSync(file)) return undefined
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Snapshot
  } catch (error) {
    // never start over a file we cannot read: that would overwrite what it holds
    throw new Error(
      `the state file ${file} cannot be read (${(error as Error).message}); move it away to start afresh`,
    )
  }
}

/** Writes the whole state through a temporary file, so that a crash leaves the old file or the new one. */
export function writeStateFile(file: string, snapshot: Snapshot): void {
  const temporary = `${file}.tmp`
  writeFileSync(temporary, JSON.stringify(snapshot))
  renameSync(temporary, file)
}
