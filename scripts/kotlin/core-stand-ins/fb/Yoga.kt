package com.facebook.yoga.annotations

annotation class DoNotStrip
