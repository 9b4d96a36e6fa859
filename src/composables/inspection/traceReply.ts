import { readList, readRecord, readRecords, readText } from '@/core'
import type { TraceEvent } from './badge'

/** One parcel's trace as the page uses it, whatever shape the relay sent. */
export interface ReadTrace {
  shipperCode: string
  shipperName: string
  /** The detailed state when the trace has one, else the main state. */
  state: string
  state_cn: string
  /** Newest first, as the relay lists them. */
  events: TraceEvent[]
}

/**
 * The events of a trace. The relay passes on what each carrier sends, so an
 * entry that is not an event is left out and every field is read as text:
 * one odd entry must not keep the others from being drawn.
 */
export function readTraceEvents(value: unknown): TraceEvent[] {
  return readRecords(value).map((event) => ({
    AcceptTime: readText(event.AcceptTime),
    AcceptStation: readText(event.AcceptStation),
    Action_cn: readText(event.Action_cn),
  }))
}

/** A trace object of the relay's reply; undefined when the value is not one. */
export function readTrace(value: unknown): ReadTrace | undefined {
  const trace = readRecord(value)
  if (!trace) return undefined
  return {
    shipperCode: readText(trace.ShipperCode),
    shipperName: readText(trace.ShipperName),
    state: readText(trace.StateEx) || readText(trace.State),
    state_cn: readText(trace.StateEx_cn) || readText(trace.State_cn),
    events: readTraceEvents(trace.Traces),
  }
}

/** The trace of the trace by brand: the reply's `trace`. */
export function traceOfBrandReply(reply: unknown): ReadTrace | undefined {
  return readTrace(readRecord(reply)?.trace)
}

/** The trace of the smart trace: the first of the reply's `trace_array`. */
export function traceOfSmartReply(reply: unknown): ReadTrace | undefined {
  return readTrace(readList(readRecord(reply)?.trace_array)[0])
}
