// What expo-modules-core uses from androidx: annotations, the KTX helpers and tracing.
@file:Suppress("unused")

package androidx.annotation

annotation class ColorInt

annotation class MainThread

annotation class AnyThread

annotation class RequiresApi(val value: Int = 1, val api: Int = 1)
