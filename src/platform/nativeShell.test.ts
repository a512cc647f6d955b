// @vitest-environment node
// The native projects cannot be built on the test machines; these checks guard what the app relies
// on in them: no backup of the app's files, a narrow file provider, the exact-text HTTP plugin
// registered on both platforms with its cancel and without cookies, and the link schemes the app
// asks the system about declared.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { OPENABLE_SCHEMES } from './urlOpener';

/**
 * Resolves from this file's folder up to the project root, so the result does not depend on the
 * working directory. A file that was moved or renamed makes the read throw and the test fail.
 */
const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');
const androidMain = 'android/app/src/main';
/** The schemes whose links the app asks the system about (web addresses it opens without asking). */
const askedSchemes = OPENABLE_SCHEMES.filter((s) => s !== 'http:' && s !== 'https:').map((s) => s.slice(0, -1));

describe('Android shell', () => {
  it('keeps the app out of backups and device transfers', () => {
    const manifest = read(`${androidMain}/AndroidManifest.xml`);
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
      expect(read(`${androidMain}/res/xml/backup_rules.xml`)).toContain(`<exclude domain="${domain}" path="." />`);
      // Splitting gives one piece more than there are matches, so length 3 means exactly two
      // excludes per domain: cloud backup and device transfer have a section each.
      expect(
        read(`${androidMain}/res/xml/data_extraction_rules.xml`).split(`<exclude domain="${domain}" path="." />`),
      ).toHaveLength(3);
    }
  });

  it('lets the file provider reach one cache folder only', () => {
    // XML comments are removed first, so a path that is commented out does not count as declared.
    const paths = read(`${androidMain}/res/xml/file_paths.xml`).replace(/<!--[\s\S]*?-->/g, '');
    expect([...paths.matchAll(/<([\w-]+-path)\b[^>]*>/g)].map((m) => m[0])).toEqual([
      '<cache-path name="shared" path="shared/" />',
    ]);
  });

  it('registers the exact-text HTTP plugin before the bridge starts', () => {
    const activity = read(`${androidMain}/java/com/sarvena/lintara/MainActivity.java`);
    // indexOf answers -1 for a missing call, which would pass the order check below; this line
    // rules that out.
    expect(activity.indexOf('registerPlugin(ExactHttpPlugin.class)')).toBeGreaterThan(0);
    // Capacitor's activity builds the bridge inside onCreate, and a plugin registered after that
    // would not be part of it.
    expect(activity.indexOf('registerPlugin(ExactHttpPlugin.class)')).toBeLessThan(activity.indexOf('super.onCreate'));
    expect(read(`${androidMain}/java/com/sarvena/lintara/ExactHttpPlugin.java`)).toContain(
      '@CapacitorPlugin(name = "ExactHttp")',
    );
  });

  it('declares every scheme the app asks about as a query, so the system answers for them', () => {
    // Without a queries block the empty text yields no schemes, and the comparison below fails
    // rather than the match throwing.
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(read(`${androidMain}/AndroidManifest.xml`))?.[1] ?? '';
    const declared = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
      .filter((m) => m[1]!.includes('android.intent.action.VIEW'))
      .map((m) => /android:scheme="([^"]+)"/.exec(m[1]!)?.[1]);
    // Equal in both directions: a scheme missing from the manifest fails, and so does a surplus or
    // repeated one. The list is copied because sort works in place and the iOS checks share it.
    expect(declared.sort()).toEqual([...askedSchemes].sort());
  });

  it('has a plugin cancel, and requests on threads that skip the shared cookie handler', () => {
    const plugin = read(`${androidMain}/java/com/sarvena/lintara/ExactHttpPlugin.java`);
    // The annotation has to stand directly before the method, since Capacitor exposes only
    // annotated methods to the web code.
    expect(plugin).toMatch(/@PluginMethod\s+public void cancel\(PluginCall call\)/);
    expect(plugin).toContain('new ExactHttpClient()');
  });
});

describe('iOS shell', () => {
  it('declares every scheme the app asks about in LSApplicationQueriesSchemes (iOS answers no for any other)', () => {
    const plist = read('ios/App/App/Info.plist');
    const list = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    expect([...list.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]).sort()).toEqual([...askedSchemes].sort());
    // The comparison above would still hold if a scheme vanished from both lists, or if both were
    // empty; these four are therefore named outright.
    expect(askedSchemes).toEqual(expect.arrayContaining(['sms', 'tel', 'whatsapp', 'gojek']));
  });

  it('has a plugin cancel and a session without a cookie store', () => {
    const plugin = read('ios/App/App/ExactHttpPlugin.swift');
    // On iOS a method can be called from the web code only when the plugin lists it, so the Swift
    // function alone would not be enough.
    expect(plugin).toContain('CAPPluginMethod(name: "cancel", returnType: CAPPluginReturnPromise)');
    for (const line of [
      'configuration.httpCookieStorage = nil',
      'configuration.httpShouldSetCookies = false',
      'configuration.httpCookieAcceptPolicy = .never',
    ])
      expect(plugin).toContain(line);
  });

  it('registers the exact-text HTTP plugin from the app view controller that the storyboard names', () => {
    // The storyboard decides which controller is created at launch; if it named another class, the
    // registration checked next would not run.
    expect(read('ios/App/App/Base.lproj/Main.storyboard')).toContain(
      'customClass="AppViewController" customModule="App"',
    );
    expect(read('ios/App/App/AppViewController.swift')).toContain('registerPluginInstance(ExactHttpPlugin())');
    // The same name as in the Android annotation, so one name on the web side reaches the plugin
    // on both platforms.
    expect(read('ios/App/App/ExactHttpPlugin.swift')).toContain('public let jsName = "ExactHttp"');
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    for (const file of ['AppViewController.swift', 'ExactHttpPlugin.swift']) {
      // A Swift file lying in the folder is not compiled unless the project lists it. The trailing
      // comma picks the entry in a build phase's file list, as the definition of the same name
      // goes on with an equals sign.
      expect(project).toContain(`/* ${file} in Sources */,`);
    }
  });
});
