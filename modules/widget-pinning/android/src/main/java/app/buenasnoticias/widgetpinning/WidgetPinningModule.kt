package app.buenasnoticias.widgetpinning

import android.appwidget.AppWidgetManager
import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Whether the launcher in use can pin the app's widget from inside the app: Android 8 and later
 * offer it, and each launcher says whether it takes such requests.
 */
class WidgetPinningModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WidgetPinning")

    Function("isSupported") {
      val context = appContext.reactContext ?: return@Function false
      Build.VERSION.SDK_INT >= Build.VERSION_CODES.O &&
        AppWidgetManager.getInstance(context).isRequestPinAppWidgetSupported
    }
  }
}
