import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

// The native projects as `expo prebuild` generates them from this app's configuration, in a copy
// of the app outside the repository (prebuild writes into the project it runs in). The copy finds
// the installed libraries through a link to the workspace's node_modules.
const repository = join(__dirname, '..');
const leftOut = new Set(['node_modules', 'ios', 'android', 'dist-web', 'dist-native', '.expo']);
// The one template of SDK 56 the registry serves.
const template = 'expo-template-bare-minimum@56.0.37';

type Build = { project: string; read(path: string): string; has(path: string): boolean };

// Settings that choose what a build holds; the environment of the test run must not choose them.
const buildSettings = [
  'GOOGLE_SERVICE_INFO_PLIST',
  'GOOGLE_SERVICES_JSON',
  'EXPO_PUBLIC_VAPI_PUBLIC_KEY',
  'EXPO_PUBLIC_VAPI_ASSISTANT_ID',
];

function prebuild(folder: string, settings: Record<string, string>): Build {
  const project = join(folder, 'app');
  cpSync(__dirname, project, {
    recursive: true,
    filter: (source) => !leftOut.has(relative(__dirname, source).split('/')[0] ?? ''),
  });
  symlinkSync(join(repository, 'node_modules'), join(folder, 'node_modules'));
  const env = { ...process.env };
  buildSettings.forEach((name) => delete env[name]);
  execFileSync(
    join(repository, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--template', template],
    { cwd: project, env: { ...env, ...settings, CI: '1', EXPO_OFFLINE: '1' }, stdio: 'pipe' },
  );
  return {
    project,
    read: (path) => readFileSync(join(project, path), 'utf8'),
    has: (path) => existsSync(join(project, path)),
  };
}

/** Each permission the Android manifest names, and whether the manifest removes it from the merged one. */
function permissions(manifest: string): Map<string, 'asked' | 'removed'> {
  const found = new Map<string, 'asked' | 'removed'>();
  for (const [tag] of manifest.matchAll(/<uses-permission [^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name) found.set(name, tag.includes('tools:node="remove"') ? 'removed' : 'asked');
  }
  return found;
}

type LinkedModule = {
  packageName: string;
  projects?: { sourceDir: string; modules: { classifier: string }[] }[];
};

/** The native modules autolinking gives the build of a platform, as its Gradle settings or pods ask for them. */
function linkedModules(build: Build, platform: 'android' | 'apple'): LinkedModule[] {
  const output = execFileSync(
    join(repository, 'node_modules', '.bin', 'expo-modules-autolinking'),
    ['resolve', '--platform', platform, '--json'],
    { cwd: build.project, encoding: 'utf8' },
  );
  return (JSON.parse(output) as { modules: LinkedModule[] }).modules;
}

const manifestPath = 'android/app/src/main/AndroidManifest.xml';
const appDelegatePath = 'ios/Mirel/AppDelegate.swift';
const appGradlePath = 'android/app/build.gradle';

const folders: string[] = [];
let plain: Build;
let configured: Build;

beforeAll(() => {
  const make = () => {
    const folder = mkdtempSync(join(tmpdir(), 'mirel-prebuild-'));
    folders.push(folder);
    return folder;
  };
  plain = prebuild(make(), {});
  // A build with the Firebase project's two files and the outside voice service's settings.
  const folder = make();
  writeFileSync(join(folder, 'google-services.json'), '{"project_info":{"project_id":"demo"}}');
  writeFileSync(join(folder, 'GoogleService-Info.plist'), '<plist version="1.0"><dict/></plist>');
  configured = prebuild(folder, {
    GOOGLE_SERVICES_JSON: join(folder, 'google-services.json'),
    GOOGLE_SERVICE_INFO_PLIST: join(folder, 'GoogleService-Info.plist'),
    EXPO_PUBLIC_VAPI_PUBLIC_KEY: '1b4f3c2a-8d5e-4f6a-9b7c-0d1e2f3a4b5c',
    EXPO_PUBLIC_VAPI_ASSISTANT_ID: '2c5a4d3b-9e6f-4a7b-8c8d-1e2f3a4b5c6d',
  });
}, 180_000);

afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

describe('iOS', () => {
  it('links the pods as dynamic frameworks, which the Firebase Swift packages need', () => {
    for (const build of [plain, configured]) {
      const properties = JSON.parse(build.read('ios/Podfile.properties.json')) as Record<
        string,
        string
      >;
      expect(properties['ios.useFrameworks']).toBe('dynamic');
      expect(build.read('ios/Podfile')).toMatch(
        /use_frameworks! :linkage => podfile_properties\['ios.useFrameworks'\]/,
      );
      expect(build.read('ios/Podfile')).not.toContain('$RNFirebaseDisableSPM');
    }
  });

  it('starts Firebase at launch only in a build given the project file', () => {
    expect(plain.read(appDelegatePath)).not.toContain('FirebaseApp.configure()');
    expect(plain.has('ios/Mirel/GoogleService-Info.plist')).toBe(false);

    expect(configured.read(appDelegatePath)).toContain('FirebaseApp.configure()');
    expect(configured.read('ios/Mirel/GoogleService-Info.plist')).toContain('<dict/>');
    expect(configured.read('ios/Mirel.xcodeproj/project.pbxproj')).toContain(
      'GoogleService-Info.plist in Resources',
    );
  });

  it('follows the phone’s appearance and runs nothing in the background', () => {
    const infoPlist = plain.read('ios/Mirel/Info.plist');
    expect(infoPlist).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Automatic<\/string>/);
    expect(infoPlist).not.toContain('UIBackgroundModes');
  });

  it('draws the splash on the dark ground on a dark phone, and the icon in its dark and tinted forms', () => {
    const background = JSON.parse(
      plain.read('ios/Mirel/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
    ) as {
      colors: {
        appearances?: { value: string }[];
        color: { components: Record<string, string> };
      }[];
    };
    const dark = background.colors.find(({ appearances }) =>
      appearances?.some(({ value }) => value === 'dark'),
    );
    const channels = dark?.color.components ?? {};
    const hex = ['red', 'green', 'blue'].map((channel) =>
      Math.round(Number(channels[channel]) * 255)
        .toString(16)
        .padStart(2, '0'),
    );
    expect(`#${hex.join('')}`).toBe('#111816');

    const icon = JSON.parse(
      plain.read('ios/Mirel/Images.xcassets/AppIcon.appiconset/Contents.json'),
    ) as {
      images: { appearances?: { value: string }[] }[];
    };
    expect(
      icon.images.flatMap(({ appearances = [] }) => appearances.map(({ value }) => value)),
    ).toEqual(expect.arrayContaining(['dark', 'tinted']));
  });
});

describe('Android', () => {
  it('applies the google-services plugin only in a build given the project file', () => {
    expect(plain.read(appGradlePath)).not.toContain('com.google.gms.google-services');
    expect(plain.has('android/app/google-services.json')).toBe(false);

    expect(configured.read(appGradlePath)).toContain(
      "apply plugin: 'com.google.gms.google-services'",
    );
    expect(configured.read('android/build.gradle')).toContain('com.google.gms:google-services');
    expect(configured.read('android/app/google-services.json')).toContain('"demo"');
  });

  it.each([
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
  ])('removes %s, which the app never uses', (permission) => {
    for (const build of [plain, configured])
      expect(permissions(build.read(manifestPath)).get(permission)).toBe('removed');
  });

  it('asks for exact alarms, so that reminders fire at their minute', () => {
    for (const build of [plain, configured]) {
      const asked = permissions(build.read(manifestPath));
      expect(asked.get('android.permission.SCHEDULE_EXACT_ALARM')).toBe('asked');
      // The one for alarm clocks and calendars, which Google Play keeps to them.
      expect(asked.has('android.permission.USE_EXACT_ALARM')).toBe(false);
    }
  });

  it("links the app's own module of exact alarms, in Android's build only", () => {
    for (const build of [plain, configured]) {
      const [project, ...others] =
        linkedModules(build, 'android').find(({ packageName }) => packageName === 'exact-alarms')
          ?.projects ?? [];
      expect(others).toEqual([]);
      expect(project?.modules.map(({ classifier }) => classifier)).toEqual([
        'app.mirel.exactalarms.ExactAlarmsModule',
      ]);
      expect(relative(build.project, project?.sourceDir ?? '')).toBe(
        'modules/exact-alarms/android',
      );
      expect(
        build.has(
          'modules/exact-alarms/android/src/main/java/app/mirel/exactalarms/ExactAlarmsModule.kt',
        ),
      ).toBe(true);
    }
    const ios = linkedModules(plain, 'apple').map(({ packageName }) => packageName);
    expect(ios).toContain('expo-notifications');
    expect(ios).not.toContain('exact-alarms');
  });

  it('holds the microphone foreground service only with the outside voice service', () => {
    const plainManifest = plain.read(manifestPath);
    expect(permissions(plainManifest).get('android.permission.FOREGROUND_SERVICE_MICROPHONE')).toBe(
      'removed',
    );
    expect(plainManifest).not.toContain('DailyOngoingMeetingForegroundService');

    const configuredManifest = configured.read(manifestPath);
    expect(
      permissions(configuredManifest).get('android.permission.FOREGROUND_SERVICE_MICROPHONE'),
    ).toBe('asked');
    expect(configuredManifest).toMatch(
      /DailyOngoingMeetingForegroundService" android:exported="false" android:foregroundServiceType="microphone"/,
    );
  });

  it('shows notifications with the monochrome sprout and the brand colour', () => {
    const manifest = plain.read(manifestPath);
    expect(manifest).toContain(
      '<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])
      expect(plain.has(`android/app/src/main/res/drawable-${density}/notification_icon.png`)).toBe(
        true,
      );
    expect(plain.read('android/app/src/main/res/values/colors.xml')).toContain(
      '<color name="notification_icon_color">#0E8E76</color>',
    );
  });

  it('follows the phone’s appearance in native dialogs and fields, the splash on the dark ground', () => {
    expect(plain.read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>',
    );
    expect(plain.read('android/app/src/main/res/values-night/colors.xml')).toContain(
      '<color name="splashscreen_background">#111816</color>',
    );
  });
});
