@file:Suppress("unused")

package androidx.core.util

object Pools {
  interface Pool<T : Any> {
    fun acquire(): T?

    fun release(instance: T): Boolean
  }

  open class SimplePool<T : Any>(maxPoolSize: Int) : Pool<T> {
    override fun acquire(): T? = null

    override fun release(instance: T): Boolean = false
  }
}
