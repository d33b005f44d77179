// Runs the rows of the module's function tables on the phone of the stand-ins
// (scripts/kotlin/stand-ins/velora/phone): a main thread with its looper, the module queue's
// thread with one of its own (a HandlerThread on a phone), the module's context and views.
// Each row sets what the phone answers, calls one async function as expo-modules-core's
// AsyncFunctionComponent does when JS calls it (the body on the queue the function asked for,
// a throw turned into a rejection unless the promise had settled), lets both loopers run dry
// and prints one JSON line: how the promise settled (and how many times), and what the module
// asked of the phone. A function that ends the process prints its line from a shutdown hook.
package velora.probe

import android.os.Handler
import android.os.Looper
import android.view.View
import android.webkit.WebView
import android.widget.FrameLayout
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.JvmHost
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.FunctionCallException
import expo.modules.kotlin.exception.exceptionDecorator
import expo.modules.kotlin.exception.toCodedException
import expo.modules.kotlin.functions.AsyncFunctionComponent
import expo.modules.kotlin.functions.BaseAsyncFunctionComponent
import expo.modules.kotlin.functions.CustomQueue
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.types.AnyType
import java.io.File
import java.lang.ref.WeakReference
import java.net.URLDecoder
import java.util.concurrent.CountDownLatch
import java.util.concurrent.TimeUnit
import kotlin.coroutines.CoroutineContext
import kotlinx.coroutines.CoroutineDispatcher
import kotlinx.coroutines.CoroutineScope
import kotlinx.coroutines.SupervisorJob
import kotlinx.coroutines.launch
import velora.phone.Phone
import velora.phone.PhoneActivity
import velora.phone.PhoneContext

const val VIEW_TAG = 7

/** Waits for the latch; a wait that never ends stops the probe with a reason instead of hanging. */
private fun CountDownLatch.awaitOrStop(what: String) {
  if (!await(30, TimeUnit.SECONDS)) {
    System.err.println("the probe stopped: $what did not happen within 30 s")
    Runtime.getRuntime().halt(3)
  }
}

private fun looperThread(name: String, main: Boolean): Looper {
  var looper: Looper? = null
  val ready = CountDownLatch(1)
  Thread({
    try {
      if (main) @Suppress("DEPRECATION") Looper.prepareMainLooper() else Looper.prepare()
      looper = Looper.myLooper()
    } finally {
      ready.countDown()
    }
    Looper.loop()
  }, name).apply { isDaemon = true }.start()
  ready.awaitOrStop("the $name looper's start")
  return looper ?: error("the $name looper did not start")
}

private class LooperDispatcher(private val looper: Looper) : CoroutineDispatcher() {
  override fun dispatch(context: CoroutineContext, block: Runnable) {
    Handler(looper).post(block)
  }
}

private class RecordingPromise : Promise {
  val settlements = mutableListOf<String>()

  override fun resolve(value: Any?) {
    synchronized(this) { settlements += "{\"outcome\":\"resolved\",\"value\":${jsonValue(value)}}" }
  }

  override fun reject(code: String?, message: String?, cause: Throwable?) {
    synchronized(this) {
      settlements += "{\"outcome\":\"rejected\",\"code\":${quote(code ?: "")},\"message\":${quote(message ?: "")}}"
    }
  }
}

private fun jsonValue(value: Any?): String =
  when (value) {
    null, Unit -> "null"
    is Boolean, is Int, is Long, is Double, is Float -> value.toString()
    is Map<*, *> -> value.entries.joinToString(",", "{", "}") { (k, v) -> "${quote(k.toString())}:${jsonValue(v)}" }
    else -> quote(value.toString())
  }

/** The argument as the JS side's value arrives after conversion, for the parameter's type. */
private fun argument(text: String, type: AnyType): Any? {
  if (text == "~null") return null
  return when (type.typeDescriptor.jClass.kotlin) {
    Int::class -> text.toInt()
    Long::class -> text.toLong()
    Double::class -> text.toDouble()
    Float::class -> text.toFloat()
    Boolean::class -> text.toBooleanStrict()
    else -> text
  }
}

private val queueField =
  BaseAsyncFunctionComponent::class.java.getDeclaredField("queue").apply { isAccessible = true }

fun runRows(module: Module, moduleName: String, functions: Map<String, *>, rows: File) {
  val main = looperThread("main", main = true)
  val modules = looperThread("expo.modules.AsyncFunctionQueue", main = false)
  val crashes = mutableListOf<String>()
  val context = PhoneContext()
  var views: Map<Int, View> = emptyMap()
  val host =
    object : JvmHost {
      override val reactContext = context
      override val mainQueue = CoroutineScope(SupervisorJob() + LooperDispatcher(main))
      override val modulesQueue = CoroutineScope(SupervisorJob() + LooperDispatcher(modules))

      override fun findView(viewTag: Int): View? = views[viewTag]

      override val currentActivity
        get() = if (Phone.says("activity", "none")) null else PhoneActivity()
    }
  val appContext = AppContext(host)
  module._appContextHolder = WeakReference(appContext)
  var current = ""
  var finished = false
  Runtime.getRuntime().addShutdownHook(
    Thread {
      if (!finished) println("{\"id\":${quote(current)},\"ended\":true,\"records\":${records()}}")
    },
  )
  val idle = { looper: Looper ->
    val done = CountDownLatch(1)
    Handler(looper).post { done.countDown() }
    done.await(2, TimeUnit.SECONDS)
  }
  for (line in rows.readLines().filter { it.isNotBlank() }) {
    val fields = line.split(' ').map { URLDecoder.decode(it, "UTF-8") }
    val (id, name, behaviour) = fields
    current = id
    val function = functions[name] as? AsyncFunctionComponent ?: error("no async function $name")
    Phone.reset(
      if (behaviour == "-") emptyMap()
      else behaviour.split('&').associate { pair -> pair.substringBefore('=') to pair.substringAfter('=') },
    )
    // Views are made on the main thread, as React Native makes them.
    val makeViews = {
      // Without a web view provider no web view can be made: the frames stay empty.
      val webView = if (Phone.says("webView", "missing")) FrameLayout(context) else WebView(context)
      views =
        when (Phone.says("view")) {
          "webView" -> mapOf(VIEW_TAG to webView)
          "frame" -> mapOf(VIEW_TAG to FrameLayout(context).apply { addView(FrameLayout(context).apply { addView(webView) }) })
          "other" -> mapOf(VIEW_TAG to FrameLayout(context))
          else -> emptyMap()
        }
    }
    val made = CountDownLatch(1)
    Handler(main).post {
      try {
        makeViews()
      } finally {
        made.countDown()
      }
    }
    made.awaitOrStop("making the views on the main thread")
    @Suppress("UNCHECKED_CAST")
    val types = argumentTypes.get(function) as Array<AnyType>
    val args = fields.drop(3).mapIndexed { index, text -> argument(text, types[index]) }.toTypedArray<Any?>()
    val promise = RecordingPromise()
    crashes.clear()
    val body = {
      try {
        try {
          exceptionDecorator({ FunctionCallException(name, moduleName, it) }) {
            function.callUserImplementation(args, promise, appContext)
          }
        } catch (error: Throwable) {
          if (promise.settlements.isNotEmpty()) throw error
          promise.reject(error.toCodedException())
        }
      } catch (crash: Throwable) {
        // On a phone this throw would reach the looper and end the app.
        synchronized(crashes) { crashes += "${crash.javaClass.name}: ${crash.message}" }
      }
    }
    when (val queue = queueField.get(function)) {
      Queues.MAIN -> host.mainQueue.launch { body() }
      Queues.DEFAULT -> host.modulesQueue.launch { body() }
      is CustomQueue -> queue.scope.launch { body() }
      else -> error("unknown queue $queue")
    }
    repeat(6) {
      idle(modules)
      idle(main)
    }
    val settled = synchronized(promise) { promise.settlements.toList() }
    println(
      "{\"id\":${quote(id)},\"settlements\":[${settled.joinToString(",")}]," +
        "\"crashes\":[${crashes.joinToString(",") { quote(it) }}],\"records\":${records()}}",
    )
    System.out.flush()
  }
  finished = true
}

private fun records(): String = "[${Phone.calls().joinToString(",") { quote(it) }}]"
