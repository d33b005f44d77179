// The host side of expo-modules-core that the module DSL names but a definition never runs:
// AppContext and its runtimes, the view definitions, the activity-result caller. Same
// packages, names and member types as in node_modules/expo-modules-core (read for this); bodies
// throw, as the host is not there on the JVM.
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

class AppContext private constructor() {
  val runtime: MainRuntime
    get() = hostOnly()
  val uiRuntime: WorkletRuntime
    get() = hostOnly()
  val backgroundCoroutineScope: CoroutineScope
    get() = hostOnly()
  val modulesQueue: CoroutineScope
    get() = hostOnly()
  val mainQueue: CoroutineScope
    get() = hostOnly()
  val registry: ModuleRegistry
    get() = hostOnly()
  val persistentFilesDirectory: File
    get() = hostOnly()
  val cacheDirectory: File
    get() = hostOnly()
  val reactContext: Context?
    get() = hostOnly()
  val hasActiveReactInstance: Boolean
    get() = hostOnly()
  internal val appContextActivityResultCaller: AppContextActivityResultCaller
    get() = hostOnly()
  val jsLogger: Logger?
    get() = hostOnly()
  val currentActivity: Activity?
    get() = hostOnly()
  val throwingActivity: Activity
    get() = hostOnly()

  fun <T : View> findView(viewTag: Int): T? = hostOnly()

  fun eventEmitter(module: Module): EventEmitter? = hostOnly()

  fun executeOnJavaScriptThread(runnable: Runnable): Unit = hostOnly()

  internal fun dispatchOnMainUsingUIManager(block: () -> Unit): Unit = hostOnly()
}

internal fun hostOnly(): Nothing = throw UnsupportedOperationException("the React Native host is not on the JVM")
