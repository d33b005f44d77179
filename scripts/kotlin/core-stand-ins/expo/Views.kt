@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin.views

import android.view.View
import expo.modules.kotlin.functions.BaseAsyncFunctionComponent
import expo.modules.kotlin.hostOnly
import expo.modules.kotlin.types.NonNullableTypeConverter
import expo.modules.kotlin.types.TypeConverterProvider
import expo.modules.kotlin.types.descriptors.TypeDescriptor
import kotlin.reflect.KClass

class ViewManagerDefinition private constructor() {
  internal val name: String get() = hostOnly()
  internal val viewType: Class<out View> get() = hostOnly()
  val asyncFunctions: List<BaseAsyncFunctionComponent> get() = hostOnly()
}

class ViewDefinitionBuilder<T : View>(
  @PublishedApi internal val viewClass: KClass<T>,
  @PublishedApi internal val viewType: TypeDescriptor,
  @PublishedApi internal val converters: TypeConverterProvider? = null,
) {
  fun build(): ViewManagerDefinition = hostOnly()
}

class ViewTypeConverter<T : View>(val type: TypeDescriptor) : NonNullableTypeConverter<T>() {
  override fun convertNonNullable(value: Any, context: expo.modules.kotlin.AppContext?, forceConversion: Boolean): T = hostOnly()
}
