@file:Suppress("unused", "UNUSED_PARAMETER")

package com.facebook.infer.annotation

object Assertions {
  @JvmStatic fun <T> assertNotNull(value: T?): T = requireNotNull(value)

  @JvmStatic fun <T> assertNotNull(value: T?, explanation: String): T = requireNotNull(value) { explanation }

  @JvmStatic fun assertCondition(condition: Boolean) = check(condition)

  @JvmStatic fun assertCondition(condition: Boolean, explanation: String) = check(condition) { explanation }
}
