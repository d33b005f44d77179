@file:Suppress("unused", "UNUSED_PARAMETER")

package com.facebook.soloader

object SoLoader {
  @JvmStatic fun loadLibrary(shortName: String): Boolean = false
}
