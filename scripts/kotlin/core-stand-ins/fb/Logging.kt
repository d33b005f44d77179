@file:Suppress("unused", "UNUSED_PARAMETER")

package com.facebook.common.logging

object FLog {
  @JvmStatic fun e(tag: String, message: String) {}

  @JvmStatic fun w(tag: String, message: String) {}
}
