// Mirrors expo.modules.kotlin.modules: Module, ModuleDefinition, ModuleDefinitionData and the
// builder's Name / Function / AsyncFunction overloads (ObjectDefinitionBuilder.kt).
@file:Suppress("FunctionName", "UNUSED_PARAMETER", "unused")

package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.AsyncFunctionComponent
import expo.modules.kotlin.functions.SyncFunctionComponent

class ModuleDefinitionData(val name: String)

abstract class Module {
  open val appContext: AppContext
    get() = AppContext()

  abstract fun definition(): ModuleDefinitionData
}

inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData =
  ModuleDefinitionBuilder(this).also(block).buildModule()

class ModuleDefinitionBuilder(val module: Module? = null) {
  var name: String? = null

  fun buildModule() = ModuleDefinitionData(requireNotNull(name ?: module?.javaClass?.simpleName))

  fun Name(name: String) {
    this.name = name
  }

  @JvmName("FunctionWithoutArgs")
  inline fun Function(name: String, crossinline body: () -> Any?) = SyncFunctionComponent(name)

  inline fun <reified R> Function(name: String, crossinline body: () -> R) = SyncFunctionComponent(name)

  inline fun <reified R, reified P0> Function(name: String, crossinline body: (p0: P0) -> R) =
    SyncFunctionComponent(name)

  inline fun <reified R, reified P0, reified P1> Function(name: String, crossinline body: (p0: P0, p1: P1) -> R) =
    SyncFunctionComponent(name)

  @JvmName("AsyncFunctionWithoutArgs")
  inline fun AsyncFunction(name: String, crossinline body: () -> Any?) = AsyncFunctionComponent(name)

  inline fun <reified R> AsyncFunction(name: String, crossinline body: () -> R) = AsyncFunctionComponent(name)

  // One argument, or a lone Promise (the real builder tells them apart at run time).
  inline fun <reified R, reified P0> AsyncFunction(name: String, crossinline body: (p0: P0) -> R) =
    AsyncFunctionComponent(name)

  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R,
  ) = AsyncFunctionComponent(name)

  inline fun <reified R, reified P0, reified P1, reified P2> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2) -> R,
  ) = AsyncFunctionComponent(name)

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0> AsyncFunction(name: String, crossinline body: (p0: P0, p1: Promise) -> R) =
    AsyncFunctionComponent(name)

  @JvmName("AsyncFunctionWithPromise2")
  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: Promise) -> R,
  ) = AsyncFunctionComponent(name)
}
