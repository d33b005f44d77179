// fbjni's holder of a C++ peer (com.facebook.jni): the same members, nothing native behind them.
@file:Suppress("unused")

package com.facebook.jni

open class HybridData {
  @get:JvmName("isValid")
  val isValid: Boolean
    get() = false

  @Synchronized
  fun resetNative() {}
}

abstract class HybridClassBase {
  @Suppress("PropertyName")
  protected var mHybridData: HybridData? = null

  @get:JvmName("isValid")
  val isValid: Boolean
    get() = false

  @Synchronized
  fun resetNative() {}
}
