// io.github.lukmccall.pika (pika-api 0.3.2), the introspection API expo-modules-core uses. Its
// typeDescriptorOf / introspectionOf are filled in by pika's compiler plugin; without the
// plugin they throw, and expo-modules-core falls back to kotlin.reflect (typeDescriptorOf.kt).
@file:Suppress("unused")

package io.github.lukmccall.pika

sealed interface PTypeDescriptor {
  sealed interface Concrete : PTypeDescriptor {
    val pType: PType
    val isNullable: Boolean
    val introspection: PIntrospectionData<*>?

    interface Parameterized : Concrete {
      val parameters: List<PTypeDescriptor>
    }
  }

  object Star : PTypeDescriptor
}

interface PType {
  val jClass: Class<*>
}

interface PAnnotation {
  val jClass: Class<*>
  val arguments: Map<String, Any?>
}

interface PProperty<T, R> {
  val name: String
  val type: PTypeDescriptor
  val annotations: List<PAnnotation>

  fun get(receiver: T): R

  fun set(receiver: T, value: R)
}

interface PIntrospectionData<T> {
  val properties: List<PProperty<T, *>>
}

interface PIntrospectionProvider {
  fun getIntrospectionData(): PIntrospectionData<*>
}

inline fun <reified T> typeDescriptorOf(): PTypeDescriptor =
  throw NotImplementedError("pika's compiler plugin replaces this call")

inline fun <reified T> isIntrospectable(): Boolean = false

inline fun <reified T> introspectionOf(): PIntrospectionData<T> =
  throw NotImplementedError("pika's compiler plugin replaces this call")
