@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin.runtime

import com.facebook.react.bridge.ReactApplicationContext
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.hostOnly
import expo.modules.kotlin.jni.JNIDeallocator
import expo.modules.kotlin.jni.JSIContext
import expo.modules.kotlin.jni.JavaScriptValue
import expo.modules.kotlin.jni.worklets.WorkletNativeRuntime
import expo.modules.kotlin.sharedobjects.ClassRegistry
import expo.modules.kotlin.sharedobjects.SharedObjectRegistry

/** Runtime's members, which only the host's runtimes give. */
abstract class HostOnlyRuntime internal constructor() : Runtime() {
  override val appContext: AppContext? get() = hostOnly()
  override val reactContext: ReactApplicationContext? get() = hostOnly()
  override val jsiContext: JSIContext get() = hostOnly()
  override val deallocator: JNIDeallocator get() = hostOnly()
  override val sharedObjectRegistry: SharedObjectRegistry get() = hostOnly()
  override val classRegistry: ClassRegistry get() = hostOnly()

  override fun eval(source: String): JavaScriptValue = hostOnly()

  override fun schedule(block: () -> Unit): Unit = hostOnly()

  override fun deallocate(): Unit = hostOnly()
}

class MainRuntime private constructor() : HostOnlyRuntime()

class WorkletRuntime private constructor() : HostOnlyRuntime() {
  internal var mWorkletNativeRuntime: WorkletNativeRuntime? = null
}
