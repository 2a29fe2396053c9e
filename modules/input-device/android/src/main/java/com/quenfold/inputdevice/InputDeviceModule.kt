package com.quenfold.inputdevice

import android.content.Context
import android.hardware.input.InputManager
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The input devices attached to the phone or tablet, by name: the app finds a keyboard-wedge
// barcode scanner among them (cable or Bluetooth).
class InputDeviceModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("InputDeviceModule")

    AsyncFunction<List<Map<String, String>>>("getConnectedInputDevices") {
      val inputManager = context.getSystemService(Context.INPUT_SERVICE) as InputManager
      // A device unplugged between the two calls has no entry any more.
      inputManager.inputDeviceIds
        .mapNotNull { id -> inputManager.getInputDevice(id) }
        .map { device -> mapOf("name" to device.name) }
    }
  }
}
