// Runs a module's definition() once on the JVM, the way expo-modules-core's ModuleHolder does when
// the app registers the module, and prints what it registers as one JSON line: the module's
// name, its events and, for each function, sync or async, whether it takes a Promise, and its
// arguments with the type converter each one gets (a missing converter is reported, as it would
// fail when the function is installed in the JS runtime).
//
// With `run ROWS_FILE` it then runs the rows of the module's function tables (scripts/kotlin/
// module_calls.mjs writes them) on the phone of the stand-ins: see FunctionRuns.kt.
package velora.probe

import expo.modules.kotlin.ModuleHolder
import expo.modules.kotlin.functions.AnyFunction
import expo.modules.kotlin.functions.AsyncFunctionWithPromiseComponent
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.types.AnyType

internal fun quote(text: String): String =
  buildString {
    append('"')
    for (char in text) {
      when {
        char == '"' -> append("\\\"")
        char == '\\' -> append("\\\\")
        char < ' ' -> append("\\u%04x".format(char.code))
        else -> append(char)
      }
    }
    append('"')
  }

internal val argumentTypes =
  AnyFunction::class.java.getDeclaredField("desiredArgsTypes").apply { isAccessible = true }

private fun describeArgument(type: AnyType): String {
  val descriptor = type.typeDescriptor
  val converter =
    try {
      type.getCppRequiredTypes()
      null
    } catch (error: Throwable) {
      "${error.javaClass.simpleName}: ${error.message}"
    }
  return buildString {
    append("{\"type\":").append(quote(descriptor.jClass.kotlin.qualifiedName ?: descriptor.jClass.name))
    append(",\"nullable\":").append(descriptor.isNullable)
    if (converter != null) append(",\"converterError\":").append(quote(converter))
    append('}')
  }
}

private fun describeFunction(name: String, function: AnyFunction, async: Boolean): String {
  @Suppress("UNCHECKED_CAST")
  val arguments = argumentTypes.get(function) as Array<AnyType>
  return buildString {
    append("{\"name\":").append(quote(name))
    append(",\"async\":").append(async)
    append(",\"takesPromise\":").append(function is AsyncFunctionWithPromiseComponent)
    append(",\"arguments\":[").append(arguments.joinToString(",") { describeArgument(it) }).append("]}")
  }
}

fun main(args: Array<String>) {
  val module = Class.forName(args[0]).getDeclaredConstructor().newInstance() as Module
  val holder = ModuleHolder(module, null)
  val definition = holder.definition
  val functions =
    definition.syncFunctions.map { (name, function) -> describeFunction(name, function, false) } +
      definition.asyncFunctions.map { (name, function) -> describeFunction(name, function, true) }
  val events = definition.eventsDefinition?.names?.toList() ?: emptyList()
  println(
    "{\"name\":${quote(holder.name)},\"events\":[${events.joinToString(",") { quote(it) }}]," +
      "\"functions\":[${functions.joinToString(",")}]}",
  )
  System.out.flush()
  if (args.getOrNull(1) == "run") runRows(module, holder.name, definition.asyncFunctions, java.io.File(args[2]))
}
