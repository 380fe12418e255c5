import type { Operation } from './operations'

/** How the service misbehaves for one operation. */
export interface Fault {
  /** Answer with this status (and `body`, else `{message: "failed"}`) instead of running the operation. */
  status?: number
  body?: unknown
  /** Wait this long before answering (or before dropping). */
  delayMs?: number
  /** Destroy the connection without an answer. */
  drop?: boolean
  /** Answer 200 and send one byte every this many milliseconds, never ending: a trickling host. */
  trickleMs?: number
  /** Apply to this many requests, then stop; every request while absent. */
  times?: number
}

export interface FaultHooks {
  set(operation: Operation, fault: Fault): void
  /** Clears one operation's fault, or all of them. */
  clear(operation?: Operation): void
}

export class FaultRegistry implements FaultHooks {
  private readonly faults = new Map<Operation, Fault>()

  set(operation: Operation, fault: Fault): void {
    if (fault.times !== undefined && !(Number.isInteger(fault.times) && fault.times > 0)) {
      throw new Error(`fault times must be a positive whole number, got ${fault.times}`)
    }
    this.faults.set(operation, { ...fault })
  }

  clear(operation?: Operation): void {
    if (operation === undefined) this.faults.clear()
    else this.faults.delete(operation)
  }

  /** The fault for one request to `operation`, counting it against `times`. */
  take(operation: Operation): Fault | undefined {
    const fault = this.faults.get(operation)
    if (!fault) return undefined
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) this.faults.delete(operation)
    }
    return fault
  }
}
