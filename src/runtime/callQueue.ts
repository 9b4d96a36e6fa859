/**
 * Calls between views and view events are delivered later, never inside the
 * caller's handler (a microtask: once the sender's synchronous work is done): a handler that opens, answers or closes other views then
 * finishes first, and everything sent arrives in send order.
 */
type Task = () => void

const queue: Task[] = []
let scheduled = false

function flush(): void {
  scheduled = false
  // Tasks sent while flushing wait for the next turn, after their sender.
  for (const task of queue.splice(0)) {
    try {
      task()
    } catch (error) {
      console.error(error)
    }
  }
}

export function enqueue(task: Task): void {
  queue.push(task)
  if (!scheduled) {
    scheduled = true
    queueMicrotask(flush)
  }
}

/** Calls and events sent and not yet delivered. */
export function queuedTasks(): number {
  return queue.length
}
