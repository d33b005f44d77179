// androidx.annotation.ChecksSdkIntAtLeast (androidx.annotation 1.9): the method or field tells
// whether SDK_INT is at least `api` (or the level passed as argument `parameter`); the API-level
// check reads a call to it as a guard.
package androidx.annotation;

import java.lang.annotation.*;

@Retention(RetentionPolicy.CLASS)
@Target({ElementType.METHOD, ElementType.FIELD})
public @interface ChecksSdkIntAtLeast {
  int api() default -1;

  String codename() default "";

  int parameter() default -1;

  int lambda() default -1;
}
