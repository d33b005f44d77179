@file:Suppress("unused")

package androidx.core.graphics

fun String.toColorInt(): Int = android.graphics.Color.parseColor(this)
