/*
 * Reads the Android project's own files from disk and checks settings the app depends on, without
 * building anything. The manifest is parsed once and shared by the first group of tests; the
 * second group reads the build script and the file provider's paths as it needs them. Files come
 * through Node and XML through DOMParser, so the test environment has to offer both.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this test's folder, so the result does not depend on where the test run was
 * started.
 */
const manifestPath = resolve(import.meta.dirname, '../../android/app/src/main/AndroidManifest.xml');
const manifest = new DOMParser().parseFromString(
  readFileSync(manifestPath, 'utf8'),
  'application/xml',
);
/**
 * Attributes are looked up by this namespace, not by the `android:` prefix, so the string must
 * match the manifest's declaration exactly.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';

/** The "action scheme" pairs the app declares it may ask the system about. */
function queriedIntents(): string[] {
  // Only the first action and the first data element of an intent are read, so each pair needs an
  // intent of its own to be seen here.
  return [...manifest.querySelectorAll('manifest > queries > intent')].map((intent) => {
    const action = intent.querySelector('action')?.getAttributeNS(ANDROID, 'name');
    const scheme = intent.querySelector('data')?.getAttributeNS(ANDROID, 'scheme');
    return `${action ?? ''} ${scheme ?? ''}`;
  });
}

describe('the Android manifest', () => {
  it('lets the launcher find a browser for web links and a dialer for the call centre', () => {
    // Further intents and any order are accepted; only a missing pair fails.
    expect(queriedIntents()).toEqual(
      expect.arrayContaining([
        'android.intent.action.VIEW https',
        'android.intent.action.VIEW http',
        'android.intent.action.VIEW tel',
        'android.intent.action.DIAL tel',
      ]),
    );
  });

  it('keeps drafts and credentials out of backups and the screen in portrait', () => {
    const application = manifest.querySelector('application');
    expect(application?.getAttributeNS(ANDROID, 'allowBackup')).toBe('false');
    const activity = manifest.querySelector('activity');
    expect(activity?.getAttributeNS(ANDROID, 'screenOrientation')).toBe('portrait');
  });

  it("sends the messages the system shows to the app's private channel", () => {
    const channel = [...manifest.querySelectorAll('application > meta-data')].find(
      (item) =>
        item.getAttributeNS(ANDROID, 'name') ===
        'com.google.firebase.messaging.default_notification_channel_id',
    );
    expect(channel?.getAttributeNS(ANDROID, 'value')).toBe('high_importance_channel');
  });
});

describe('the Android build', () => {
  const read = (file: string) =>
    readFileSync(resolve(import.meta.dirname, '../../android/app', file), 'utf8');

  it('minifies and shrinks the release build with R8', () => {
    // The match ends at the first closing brace, so these settings must come before any nested
    // block in `release`. Without a match the text is empty and the checks below fail.
    const release = /release\s*\{([^}]*)\}/.exec(read('build.gradle'))?.[1] ?? '';
    // Anchored to a whole line, so a commented-out setting does not count.
    expect(release).toMatch(/^\s*minifyEnabled true$/m);
    expect(release).toMatch(/^\s*shrinkResources true$/m);
    expect(release).toContain("getDefaultProguardFile('proguard-android-optimize.txt')");
  });

  it('shares through its file provider only the folders the camera needs', () => {
    const paths = new DOMParser().parseFromString(
      read('src/main/res/xml/file_paths.xml'),
      'application/xml',
    );
    const shared = [...paths.documentElement.children].map(
      (entry) => `${entry.tagName} ${entry.getAttribute('path') ?? ''}`,
    );
    // An exact list: an added, removed or reordered entry fails, so sharing another folder means
    // changing this line as well.
    expect(shared).toEqual(['external-files-path Pictures/', 'cache-path .']);
  });
});
