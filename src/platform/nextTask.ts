/**
 * Answers in a task of its own, after the browser has had the chance to run input, timers and
 * a frame: start-up work split by it never adds up to one long task. A message channel, not a
 * timer, so that it is neither clamped nor held back while the app is in the background.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(undefined)
  })
}
