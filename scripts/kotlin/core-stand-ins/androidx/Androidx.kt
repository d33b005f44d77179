// What expo-modules-core uses from androidx: annotations, the KTX helpers and tracing.
@file:Suppress("unused")

package androidx.annotation

annotation class ColorInt

annotation class MainThread

annotation class AnyThread

// RequiresApi and ChecksSdkIntAtLeast are in ../../stand-ins/androidx/annotation, for the module too.
