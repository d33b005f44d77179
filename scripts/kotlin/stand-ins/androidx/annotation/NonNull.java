// androidx.annotation.NonNull (androidx.annotation 1.9): what the Android SDK's android.jar carries on
// its annotated members; Kotlin reads it as the member's nullability.
package androidx.annotation;

import java.lang.annotation.*;

@Retention(RetentionPolicy.CLASS)
@Target({ElementType.METHOD, ElementType.PARAMETER, ElementType.FIELD, ElementType.LOCAL_VARIABLE, ElementType.ANNOTATION_TYPE, ElementType.PACKAGE})
public @interface NonNull {}
