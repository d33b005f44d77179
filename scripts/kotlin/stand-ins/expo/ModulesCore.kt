// Mirrors the module API of expo-modules-core 56 (android/src/main/java/expo/modules/kotlin in
// node_modules): Module, ModuleDefinition and its builder's Name / Function / AsyncFunction
// overloads (zero to two arguments, with and without a trailing Promise), runOnQueue, Queues,
// Promise, AppContext.reactContext and Exceptions.ReactContextLost.
@file:Suppress("FunctionName", "UNUSED_PARAMETER", "unused")

package expo.modules.kotlin

import android.content.Context

interface Promise {
  fun resolve(value: Any?)
  fun resolve() = resolve(null)
  fun resolve(result: Int) = resolve(result as Any?)
  fun resolve(result: Boolean) = resolve(result as Any?)
  fun resolve(result: Double) = resolve(result as Any?)
  fun resolve(result: Float) = resolve(result as Any?)
  fun resolve(result: String) = resolve(result as Any?)
  fun resolve(result: Collection<Any?>) = resolve(result as Any?)
  fun resolve(result: Map<String, Any?>) = resolve(result as Any?)
  fun reject(code: String, message: String?, cause: Throwable?)
}

class AppContext {
  val reactContext: Context?
    get() = null

  fun <T : android.view.View> findView(viewTag: Int): T? = null
}
