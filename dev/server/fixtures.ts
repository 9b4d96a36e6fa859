import { readFileSync } from 'node:fs'
import { isRecord, type JsonRecord } from './json'

/**
 * Reads a fixture file fresh at every server start, so an edited fixture
 * takes effect on restart without touching code.
 */
export function readFixture(fileName: string): JsonRecord {
  const text = readFileSync(new URL(`./fixtures/${fileName}`, import.meta.url), 'utf8')
  const parsed: unknown = JSON.parse(text)
  if (!isRecord(parsed)) throw new FixtureError(fileName, 'the file must hold one JSON object')
  return parsed
}

/** The named member of a fixture as a list of records. */
export function fixtureList(fileName: string, member: string): JsonRecord[] {
  const list = readFixture(fileName)[member]
  if (!Array.isArray(list) || !list.every(isRecord)) {
    throw new FixtureError(fileName, `"${member}" must be a list of objects`)
  }
  return list
}

export class FixtureError extends Error {
  constructor(fileName: string, problem: string) {
    super(`fixtures/${fileName}: ${problem}`)
    this.name = 'FixtureError'
  }
}

export function requireText(fileName: string, entry: JsonRecord, field: string): string {
  const value = entry[field]
  if (typeof value !== 'string' || value === '') {
    throw new FixtureError(fileName, `entry ${JSON.stringify(entry.username ?? entry)} lacks the text "${field}"`)
  }
  return value
}
