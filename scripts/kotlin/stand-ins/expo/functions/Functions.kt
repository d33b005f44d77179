// Mirrors expo.modules.kotlin.functions: Queues and the function components' runOnQueue.
package expo.modules.kotlin.functions

enum class Queues {
  MAIN,
  DEFAULT,
}

open class SyncFunctionComponent(val name: String)

open class AsyncFunctionComponent(val name: String) {
  fun runOnQueue(queue: Queues) = apply {}
}
