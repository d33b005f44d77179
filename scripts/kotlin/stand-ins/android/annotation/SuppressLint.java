// android.annotation.SuppressLint (AOSP core/api/current.txt, API 16).
package android.annotation;

import java.lang.annotation.*;

@Retention(RetentionPolicy.CLASS)
public @interface SuppressLint {
  String[] value();
}
