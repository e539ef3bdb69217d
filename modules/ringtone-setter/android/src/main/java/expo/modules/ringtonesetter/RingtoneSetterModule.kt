package expo.modules.ringtonesetter

import android.content.ContentResolver
import android.content.ContentUris
import android.content.ContentValues
import android.content.Context
import android.content.Intent
import android.media.RingtoneManager
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.BaseColumns
import android.provider.MediaStore
import android.provider.Settings
import android.webkit.MimeTypeMap
import androidx.annotation.RequiresApi
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.types.Enumerable
import java.io.File
import java.io.FileNotFoundException

enum class SoundKind(val value: String) : Enumerable {
  RINGTONE("ringtone"),
  NOTIFICATION("notification"),
  ALARM("alarm")
}

// Worded as the system's own SecurityException, which the JS side recognises.
internal class WriteSettingsNotGrantedException(packageName: String) :
  CodedException("$packageName was not granted  this permission: android.permission.WRITE_SETTINGS.")

class RingtoneSetterModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("RingtoneSetter")

    AsyncFunction("setSound") { fileUri: String, kind: SoundKind, title: String ->
      setSound(fileUri, kind, title)
    }
  }

  private fun setSound(fileUri: String, kind: SoundKind, title: String): Boolean {
    val context = this.context
    if (!Settings.System.canWrite(context)) {
      openWriteSettingsScreen(context)
      throw WriteSettingsNotGrantedException(context.packageName)
    }
    val source = parseSource(fileUri)
    val sound = SoundName.of(title, source, kind)
    val item = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      copyIntoMediaStore(context, source, kind, sound)
    } else {
      copyIntoMusicDirectory(context, source, kind, sound)
    } ?: return false
    RingtoneManager.setActualDefaultRingtoneUri(context, kind.ringtoneType, item)
    // The system may skip a file it does not take for audio without a word, and may store the URI with a
    // user id or another volume name: reading back the media id tells whether the sound was set.
    val stored = RingtoneManager.getActualDefaultRingtoneUri(context, kind.ringtoneType)
    return stored?.lastPathSegment == item.lastPathSegment
  }

  private fun openWriteSettingsScreen(context: Context) {
    val intent = Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:${context.packageName}"))
      .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    context.startActivity(intent)
  }

  // A plain path is taken as a file; file: and content: URIs open through the resolver.
  private fun parseSource(fileUri: String): Uri {
    val uri = Uri.parse(fileUri)
    return if (uri.scheme == null) Uri.fromFile(File(fileUri)) else uri
  }

  @RequiresApi(Build.VERSION_CODES.Q)
  private fun copyIntoMediaStore(context: Context, source: Uri, kind: SoundKind, sound: SoundName): Uri? {
    val resolver = context.contentResolver
    val directory = "${kind.directory}/"
    val collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
    // Setting the same track again rewrites the app's own earlier copy instead of adding "name (1)";
    // another app's file of that name is never touched (the system then names the new one "name (1)").
    val existing = resolver.query(
      collection,
      arrayOf(BaseColumns._ID),
      "${MediaStore.MediaColumns.RELATIVE_PATH} = ? AND ${MediaStore.MediaColumns.DISPLAY_NAME} = ? AND " +
        "${MediaStore.MediaColumns.OWNER_PACKAGE_NAME} = ?",
      arrayOf(directory, sound.fileName, context.packageName),
      null
    )?.use { cursor -> if (cursor.moveToFirst()) ContentUris.withAppendedId(collection, cursor.getLong(0)) else null }
    if (existing != null) {
      copy(resolver, source, existing)
      resolver.update(existing, ContentValues().apply { put(MediaStore.MediaColumns.TITLE, sound.title) }, null, null)
      return existing
    }

    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, sound.fileName)
      put(MediaStore.MediaColumns.TITLE, sound.title)
      put(MediaStore.MediaColumns.MIME_TYPE, mimeTypeOf(sound.fileName))
      put(MediaStore.MediaColumns.RELATIVE_PATH, directory)
      put(kind.flagColumn, true)
      put(MediaStore.MediaColumns.IS_PENDING, 1)
    }
    val item = resolver.insert(collection, values) ?: return null
    try {
      copy(resolver, source, item)
    } catch (error: Exception) {
      resolver.delete(item, null, null)
      throw error
    }
    resolver.update(item, ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }, null, null)
    return item
  }

  // Before scoped storage the media store indexes files by path; the caller holds the storage permission.
  // The copies go into a folder of the app's own, so a track's title never overwrites a file of the user's.
  @Suppress("DEPRECATION")
  private fun copyIntoMusicDirectory(context: Context, source: Uri, kind: SoundKind, sound: SoundName): Uri? {
    val resolver = context.contentResolver
    val music = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_MUSIC)
    val directory = File(music, context.packageName)
    if (!directory.isDirectory && !directory.mkdirs()) throw FileNotFoundException("cannot create $directory")
    val target = File(directory, sound.fileName)
    resolver.openInputStream(source).use { input ->
      requireNotNull(input) { "cannot read $source" }
      target.outputStream().use { output -> input.copyTo(output) }
    }

    val collection = MediaStore.Audio.Media.EXTERNAL_CONTENT_URI
    val existing = resolver.query(
      collection,
      arrayOf(BaseColumns._ID),
      "${MediaStore.MediaColumns.DATA} = ?",
      arrayOf(target.absolutePath),
      null
    )?.use { cursor -> if (cursor.moveToFirst()) ContentUris.withAppendedId(collection, cursor.getLong(0)) else null }
    // One file may be ringtone and alarm at once: the flags add up on its one entry.
    if (existing != null) {
      val update = ContentValues().apply {
        put(kind.flagColumn, true)
        put(MediaStore.MediaColumns.TITLE, sound.title)
      }
      resolver.update(existing, update, null, null)
      return existing
    }
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DATA, target.absolutePath)
      put(MediaStore.MediaColumns.TITLE, sound.title)
      put(MediaStore.MediaColumns.MIME_TYPE, mimeTypeOf(sound.fileName))
      put(kind.flagColumn, true)
    }
    return resolver.insert(collection, values)
  }

  private fun copy(resolver: ContentResolver, source: Uri, target: Uri) {
    resolver.openInputStream(source).use { input ->
      requireNotNull(input) { "cannot read $source" }
      // "wt" truncates an earlier, longer copy.
      resolver.openOutputStream(target, "wt").use { output ->
        requireNotNull(output) { "cannot write $target" }
        input.copyTo(output)
      }
    }
  }

  private fun mimeTypeOf(name: String): String =
    MimeTypeMap.getSingleton().getMimeTypeFromExtension(name.substringAfterLast('.', "").lowercase())
      ?.takeIf { it.startsWith("audio/") || it == "application/ogg" }
      ?: "audio/mpeg"
}

/**
 * How a sound is named in the system: its title in the sound lists is the track's title, and its file name
 * that title too (the bundled copy's own name is a hash), without the characters file systems refuse and
 * short enough for any of them, with the source's extension.
 */
internal class SoundName private constructor(val title: String, val fileName: String) {
  companion object {
    // Bytes of UTF-8 for the name before its extension; file systems allow 255 for the whole name.
    private const val MAX_NAME_BYTES = 120
    private val REFUSED = Regex("[\\\\/:*?\"<>|\\p{Cntrl}]")
    private val BLANKS = Regex("\\s+")

    fun of(title: String, source: Uri, kind: SoundKind): SoundName {
      val cleanTitle = title.replace(BLANKS, " ").trim()
      val base = utf8Prefix(cleanTitle.replace(REFUSED, " ").replace(BLANKS, " ").trim().trim('.'), MAX_NAME_BYTES)
        .trim()
        .ifEmpty { "sound-${kind.value}" }
      return SoundName(cleanTitle.ifEmpty { base }, "$base.${extensionOf(source)}")
    }

    // Whole code points only, so that a cut never leaves half a character.
    private fun utf8Prefix(text: String, maxBytes: Int): String {
      var bytes = 0
      var end = 0
      while (end < text.length) {
        val codePoint = text.codePointAt(end)
        val size = String(Character.toChars(codePoint)).toByteArray(Charsets.UTF_8).size
        if (bytes + size > maxBytes) break
        bytes += size
        end += Character.charCount(codePoint)
      }
      return text.substring(0, end)
    }

    private fun extensionOf(source: Uri): String =
      source.lastPathSegment?.substringAfterLast('/')?.substringAfterLast('.', "")?.lowercase()
        ?.takeIf { it.length in 1..4 && it.all(Char::isLetterOrDigit) }
        ?: "mp3"
  }
}

private val SoundKind.ringtoneType: Int
  get() = when (this) {
    SoundKind.RINGTONE -> RingtoneManager.TYPE_RINGTONE
    SoundKind.NOTIFICATION -> RingtoneManager.TYPE_NOTIFICATION
    SoundKind.ALARM -> RingtoneManager.TYPE_ALARM
  }

private val SoundKind.flagColumn: String
  get() = when (this) {
    SoundKind.RINGTONE -> MediaStore.Audio.AudioColumns.IS_RINGTONE
    SoundKind.NOTIFICATION -> MediaStore.Audio.AudioColumns.IS_NOTIFICATION
    SoundKind.ALARM -> MediaStore.Audio.AudioColumns.IS_ALARM
  }

private val SoundKind.directory: String
  get() = when (this) {
    SoundKind.RINGTONE -> Environment.DIRECTORY_RINGTONES
    SoundKind.NOTIFICATION -> Environment.DIRECTORY_NOTIFICATIONS
    SoundKind.ALARM -> Environment.DIRECTORY_ALARMS
  }
