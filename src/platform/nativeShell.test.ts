// @vitest-environment node
// The native projects cannot be built on the test machines; these checks guard what the app relies
// on in them: no backup of the app's files, a narrow file provider, and the exact-text HTTP plugin
// registered on both platforms.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');
const androidMain = 'android/app/src/main';

describe('Android shell', () => {
  it('keeps the app out of backups and device transfers', () => {
    const manifest = read(`${androidMain}/AndroidManifest.xml`);
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
      expect(read(`${androidMain}/res/xml/backup_rules.xml`)).toContain(`<exclude domain="${domain}" path="." />`);
      expect(
        read(`${androidMain}/res/xml/data_extraction_rules.xml`).split(`<exclude domain="${domain}" path="." />`),
      ).toHaveLength(3);
    }
  });

  it('lets the file provider reach one cache folder only', () => {
    const paths = read(`${androidMain}/res/xml/file_paths.xml`).replace(/<!--[\s\S]*?-->/g, '');
    expect([...paths.matchAll(/<([\w-]+-path)\b[^>]*>/g)].map((m) => m[0])).toEqual([
      '<cache-path name="shared" path="shared/" />',
    ]);
  });

  it('registers the exact-text HTTP plugin before the bridge starts', () => {
    const activity = read(`${androidMain}/java/com/sarvena/lintara/MainActivity.java`);
    expect(activity.indexOf('registerPlugin(ExactHttpPlugin.class)')).toBeGreaterThan(0);
    expect(activity.indexOf('registerPlugin(ExactHttpPlugin.class)')).toBeLessThan(activity.indexOf('super.onCreate'));
    expect(read(`${androidMain}/java/com/sarvena/lintara/ExactHttpPlugin.java`)).toContain(
      '@CapacitorPlugin(name = "ExactHttp")',
    );
  });
});

describe('iOS shell', () => {
  it('registers the exact-text HTTP plugin from the app view controller that the storyboard names', () => {
    expect(read('ios/App/App/Base.lproj/Main.storyboard')).toContain(
      'customClass="AppViewController" customModule="App"',
    );
    expect(read('ios/App/App/AppViewController.swift')).toContain('registerPluginInstance(ExactHttpPlugin())');
    expect(read('ios/App/App/ExactHttpPlugin.swift')).toContain('public let jsName = "ExactHttp"');
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    for (const file of ['AppViewController.swift', 'ExactHttpPlugin.swift']) {
      expect(project).toContain(`/* ${file} in Sources */,`);
    }
  });
});
