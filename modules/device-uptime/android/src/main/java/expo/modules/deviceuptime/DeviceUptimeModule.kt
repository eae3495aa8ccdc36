package expo.modules.deviceuptime

import android.os.SystemClock
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Milliseconds since boot, deep sleep included: the clock the server time is anchored to.
class DeviceUptimeModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("DeviceUptime")

    Function("elapsedRealtime") {
      SystemClock.elapsedRealtime().toDouble()
    }
  }
}
