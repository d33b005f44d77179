// androidx.tracing (tracing-ktx 1.2): sections are no-ops here.
@file:Suppress("unused", "UNUSED_PARAMETER")

package androidx.tracing

inline fun <T> trace(label: String, crossinline block: () -> T): T = block()

object Trace {
  @JvmStatic fun beginSection(label: String) {}

  @JvmStatic fun endSection() {}

  @JvmStatic fun beginAsyncSection(methodName: String, cookie: Int) {}

  @JvmStatic fun endAsyncSection(methodName: String, cookie: Int) {}

  @JvmStatic fun isEnabled(): Boolean = false
}
