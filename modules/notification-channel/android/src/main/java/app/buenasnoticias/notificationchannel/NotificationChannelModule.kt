package app.buenasnoticias.notificationchannel

import android.app.NotificationChannel
import android.app.NotificationManager
import android.content.Context
import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Creates a notification channel, in which Firebase Cloud Messaging shows the messages naming
 * it. Android 8 and later show notifications only in a channel; creating one that exists only
 * renames it, and the reader's own settings for it are kept.
 */
class NotificationChannelModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("NotificationChannel")

    Function("createChannel") { id: String, name: String ->
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return@Function
      val context = appContext.reactContext ?: return@Function
      val manager = context.getSystemService(Context.NOTIFICATION_SERVICE) as NotificationManager
      manager.createNotificationChannel(
        NotificationChannel(id, name, NotificationManager.IMPORTANCE_DEFAULT),
      )
    }
  }
}
