package com.zelvocare

import android.content.Context
import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider

/**
 * The app's own module that keeps the device's unique id and the signed-in user for native code
 * (crash reports, the call screen). Kept in the app's private preferences, which are never backed up.
 */
class DeviceDetailsModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {
  override fun getName(): String = NAME

  private fun preferences() =
    reactApplicationContext.getSharedPreferences("care.deviceDetails", Context.MODE_PRIVATE)

  @ReactMethod
  fun setDeviceUniqueId(deviceUniqueId: String) {
    preferences().edit().putString("deviceUniqueId", deviceUniqueId).apply()
  }

  @ReactMethod
  fun setUserId(userId: String) {
    preferences().edit().putString("userId", userId).apply()
  }

  companion object {
    const val NAME = "DeviceDetails"
  }
}

/** The app's own native modules. */
class AppPackage : BaseReactPackage() {
  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
    if (name == DeviceDetailsModule.NAME) DeviceDetailsModule(reactContext) else null

  override fun getReactModuleInfoProvider(): ReactModuleInfoProvider = ReactModuleInfoProvider {
    mapOf(
      DeviceDetailsModule.NAME to
        ReactModuleInfo(
          DeviceDetailsModule.NAME,
          DeviceDetailsModule::class.java.name,
          false, // canOverrideExistingModule
          false, // needsEagerInit
          false, // isCxxModule
          false, // isTurboModule
        ),
    )
  }
}
