// The host side of expo-modules-core that the module DSL names but a definition never runs:
// AppContext and its runtimes, the view definitions, the activity-result caller. Same
// packages, names and member types as in node_modules/expo-modules-core (read for this). The
// members a module function reaches (its context, its views, the queues its functions run on)
// come from a JvmHost, which the JVM check's probe gives; the rest throws, as the host is not
// there on the JVM.
@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import android.view.View
import expo.modules.core.logging.Logger
import expo.modules.kotlin.activityresult.AppContextActivityResultCaller
import expo.modules.kotlin.events.EventEmitter
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.runtime.MainRuntime
import expo.modules.kotlin.runtime.WorkletRuntime
import java.io.File
import kotlinx.coroutines.CoroutineScope

/** What the JVM check's probe hands an AppContext in place of the React Native host. */
interface JvmHost {
  val reactContext: Context?
  val modulesQueue: CoroutineScope
  val mainQueue: CoroutineScope

  fun findView(viewTag: Int): View?

  /** The activity in front, if any (the probe's phone activity). */
  val currentActivity: Activity?
    get() = null
}

class AppContext internal constructor(private val host: JvmHost?) {
  private val jvmHost: JvmHost
    get() = host ?: hostOnly()

  val runtime: MainRuntime
    get() = hostOnly()
  val uiRuntime: WorkletRuntime
    get() = hostOnly()
  val backgroundCoroutineScope: CoroutineScope
    get() = hostOnly()
  val modulesQueue: CoroutineScope
    get() = jvmHost.modulesQueue
  val mainQueue: CoroutineScope
    get() = jvmHost.mainQueue
  val registry: ModuleRegistry
    get() = hostOnly()
  val persistentFilesDirectory: File
    get() = hostOnly()
  val cacheDirectory: File
    get() = hostOnly()
  val reactContext: Context?
    get() = jvmHost.reactContext
  val hasActiveReactInstance: Boolean
    get() = hostOnly()
  internal val appContextActivityResultCaller: AppContextActivityResultCaller
    get() = hostOnly()
  val jsLogger: Logger?
    get() = hostOnly()
  val currentActivity: Activity?
    get() = jvmHost.currentActivity
  val throwingActivity: Activity
    get() = hostOnly()

  @Suppress("UNCHECKED_CAST")
  fun <T : View> findView(viewTag: Int): T? = jvmHost.findView(viewTag) as? T

  fun eventEmitter(module: Module): EventEmitter? = hostOnly()

  fun executeOnJavaScriptThread(runnable: Runnable): Unit = hostOnly()

  internal fun dispatchOnMainUsingUIManager(block: () -> Unit): Unit = hostOnly()
}

internal fun hostOnly(): Nothing = throw UnsupportedOperationException("the React Native host is not on the JVM")
