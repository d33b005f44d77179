// What the React Native bridge sources (com.facebook.react.bridge, compiled from node_modules)
// and expo-modules-core need from fbjni, SoLoader, Yoga, proguard annotations and infer: markers
// and the native-peer holder, without native code behind them.
@file:Suppress("unused", "UNUSED_PARAMETER")

package com.facebook.proguard.annotations

annotation class DoNotStrip

annotation class DoNotStripAny
