// React Native's application context (com.facebook.react.bridge.ReactApplicationContext) and the
// loader of its JNI library, which expo-modules-core and the bridge sources name; no host here.
@file:Suppress("unused")

package com.facebook.react.bridge

abstract class ReactApplicationContext : android.content.Context()

internal object ReactNativeJniCommonSoLoader {
  @JvmStatic fun staticInit() {}
}
