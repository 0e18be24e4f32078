package expo.modules.upilauncher

import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import expo.modules.kotlin.activityresult.AppContextActivityResultContract
import expo.modules.kotlin.activityresult.AppContextActivityResultLauncher
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext
import java.io.Serializable

/**
 * One payment: the "upi://pay" address, the app to open, and the payment's reference, under which
 * an answer that arrives after a restart is kept. Serializable, so it survives the activity.
 */
data class UpiPayInput(
  val address: String,
  val packageName: String,
  val reference: String
) : Serializable

/**
 * Opens the chosen UPI app on the address. Its answer is the "response" extra, handed over as raw
 * text (the JavaScript side reads it); null when the app returned without one.
 */
class UpiPayContract : AppContextActivityResultContract<UpiPayInput, String?> {
  override fun createIntent(context: Context, input: UpiPayInput): Intent =
    Intent(Intent.ACTION_VIEW, Uri.parse(input.address)).setPackage(input.packageName)

  override fun parseResult(input: UpiPayInput, resultCode: Int, intent: Intent?): String? =
    intent?.getStringExtra("response")
}

class UpiLauncherModule : Module() {
  private lateinit var payLauncher: AppContextActivityResultLauncher<UpiPayInput, String?>

  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  // Answers that arrived while nobody was waiting, until the JavaScript side takes them.
  private val lateAnswers
    get() = context.getSharedPreferences(LATE_ANSWERS, Context.MODE_PRIVATE)

  override fun definition() = ModuleDefinition {
    Name("UpiLauncher")

    // Every app that handles "upi://pay" (Android 11+ sees them through the manifest's <queries>).
    AsyncFunction("getInstalledApps") {
      val packageManager = context.packageManager
      val probe = Intent(Intent.ACTION_VIEW, Uri.parse("upi://pay"))
      val handlers = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        packageManager.queryIntentActivities(probe, PackageManager.ResolveInfoFlags.of(0L))
      } else {
        @Suppress("DEPRECATION")
        packageManager.queryIntentActivities(probe, 0)
      }
      handlers
        .distinctBy { it.activityInfo.packageName }
        .map {
          mapOf(
            "name" to it.loadLabel(packageManager).toString(),
            "packageName" to it.activityInfo.packageName
          )
        }
    }

    // Resolves with the app's raw answer, or null when it gave none.
    AsyncFunction("pay") Coroutine { address: String, packageName: String, reference: String ->
      withContext(Dispatchers.Main) {
        payLauncher.launch(UpiPayInput(address, packageName, reference))
      }
    }

    // { found: false } when no late answer is kept for the reference; a kept one is handed out once.
    AsyncFunction("takeLateAnswer") { reference: String ->
      val key = keyOf(reference)
      val store = lateAnswers
      if (!store.contains(key)) {
        mapOf("found" to false)
      } else {
        val answer = store.getString(key, "")
        store.edit().remove(key).apply()
        mapOf("found" to true, "answer" to answer)
      }
    }

    RegisterActivityContracts {
      payLauncher = registerForActivityResult(UpiPayContract()) { input, answer ->
        // The activity that started the payment was destroyed meanwhile (the system may end the
        // app while the UPI app is open). Kept on disk at once: an empty text stands for no answer.
        lateAnswers.edit().putString(keyOf(input.reference), answer ?: "").commit()
      }
    }
  }

  private fun keyOf(reference: String) = "answer:$reference"

  private companion object {
    const val LATE_ANSWERS = "velzora.upi.late-answers"
  }
}
