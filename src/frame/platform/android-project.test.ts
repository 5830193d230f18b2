/*
 * Reads the Android project's manifest, resource files and Gradle scripts as raw text and compares
 * them with the app's own route table, site settings, launcher schemes and plug-in sources. XML
 * goes through one parser into nested lists, which the small lookup helpers walk; Gradle and
 * plug-in sources are searched as plain text. The main manifest is parsed once and shared by the
 * tests, which only read it. Nothing is built or run on a phone, so an expectation here holds for
 * the files as written.
 */
import { XMLParser } from 'fast-xml-parser';
import app from '../../../android/app/build.gradle?raw';
import debugNetworkXml from '../../../android/app/src/debug/res/xml/network_security_config.xml?raw';
import manifestXml from '../../../android/app/src/main/AndroidManifest.xml?raw';
import extractionXml from '../../../android/app/src/main/res/xml/data_extraction_rules.xml?raw';
import filePathsXml from '../../../android/app/src/main/res/xml/file_paths.xml?raw';
import networkXml from '../../../android/app/src/main/res/xml/network_security_config.xml?raw';
import variables from '../../../android/variables.gradle?raw';
import geolocationSource from '../../../node_modules/@capacitor/geolocation/android/src/main/kotlin/com/capacitorjs/plugins/geolocation/GeolocationPlugin.kt?raw';
import contactsSource from '../../../node_modules/@capacitor-community/contacts/android/src/main/java/getcapacitor/community/contacts/ContactsPlugin.java?raw';
import messagingSource from '../../../node_modules/@capacitor-firebase/messaging/android/src/main/java/io/capawesome/capacitorjs/plugins/firebase/messaging/FirebaseMessagingPlugin.java?raw';
import biometricSource from '../../../node_modules/@capgo/capacitor-native-biometric/android/src/main/java/ee/forgr/biometric/AuthActivity.java?raw';
import { splashNames } from '../../app/m-router';
import { config } from '../../config';
import { UPI_APP_SCHEMES } from './launcher';

// The Android project against what the app asks of it: a phone refuses at run time what this finds here.

/** An XML element: its attributes by name ("android:name"), its children by tag, every child in a list. */
type Element = { [name: string]: string | Element[] | undefined };

/**
 * Attribute values stay text, so the checks compare with 'true' and 'false' as strings. An empty
 * prefix keeps attribute names as the XML writes them.
 */
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseAttributeValue: false,
  // A tag that occurs once would otherwise come back as a bare value, and the lookups would need a
  // second case for it.
  isArray: (_tag, _path, _leaf, isAttribute) => !isAttribute,
});

/**
 * The root is wrapped in a list like any other tag, hence the [0]; a file with another root
 * element throws here.
 */
function parse(xml: string, root: string): Element {
  const document = parser.parse(xml) as Element;
  return (document[root] as Element[])[0];
}

/**
 * A missing element or tag gives an empty list, so lookups can be chained and a gap in the XML
 * surfaces as a failed expectation.
 */
const children = (element: Element | undefined, tag: string) =>
  (element?.[tag] as Element[] | undefined) ?? [];
/**
 * Covers only names in the android namespace; plain ones such as `path` or `domain` are read
 * straight off the element.
 */
const attribute = (element: Element | undefined, name: string) =>
  element?.[`android:${name}`] as string | undefined;

const manifest = parse(manifestXml, 'manifest');
const application = children(manifest, 'application')[0];
const activity = children(application, 'activity').find((a) => attribute(a, 'name') === '.MainActivity');

/**
 * Cuts the platform prefix, so 'android.permission.READ_CONTACTS' becomes 'READ_CONTACTS', the
 * form the plug-in sources yield below. An entry without a name is dropped.
 */
function declaredPermissions(root: Element): Set<string> {
  return new Set(
    children(root, 'uses-permission').flatMap(
      (p) => attribute(p, 'name')?.replace('android.permission.', '') ?? [],
    ),
  );
}

/** The permissions `wanted` that the manifest does not declare. */
function missingPermissions(root: Element, wanted: string[]): string[] {
  const declared = declaredPermissions(root);
  return wanted.filter((permission) => !declared.has(permission));
}

/** Each plug-in the app calls that needs a permission: the source that asks for it, and what it asks. */
const permissionsByPlugin: [string, string, string[]][] = [
  ['geolocation', geolocationSource, ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']],
  ['contacts', contactsSource, ['READ_CONTACTS', 'WRITE_CONTACTS']],
  // The system's biometric prompt needs the permission; the plug-in's source names none itself.
  ['biometric', biometricSource, ['USE_BIOMETRIC']],
  ['notifications', messagingSource, ['POST_NOTIFICATIONS']],
];

describe('the Android manifest', () => {
  describe.each(permissionsByPlugin)('the %s plug-in', (_name, source, permissions) => {
    it('is given every permission it asks for', () => {
      const asked = [...source.matchAll(/Manifest\.permission\.(\w+)/g)].map((match) => match[1]);
      // Ties the hand-written list to the plug-in: a permission newly named in its source fails
      // here until listed. The list may hold more than the source names.
      expect(permissions).toEqual(expect.arrayContaining(asked));
      expect(missingPermissions(manifest, permissions)).toEqual([]);
    });
  });

  it('shows a missing permission, as in a manifest without the location permission', () => {
    // Removes whole lines from a copy of the text, which proves that the helper reports a gap
    // instead of always returning an empty list.
    const without = parse(
      manifestXml.replace(/^.*android\.permission\.ACCESS_\w+_LOCATION.*\n/gm, ''),
      'manifest',
    );
    expect(missingPermissions(without, permissionsByPlugin[0][2])).toEqual([
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
    ]);
  });

  it('leaves the camera permission out, so the camera plug-in hands over to the system camera unasked', () => {
    // Android refuses the system camera's capture intent to an app that declares this permission
    // without having been granted it.
    expect(declaredPermissions(manifest).has('CAMERA')).toBe(false);
  });

  it('runs the app and its partner page screen in portrait, the page screen for the app alone', () => {
    const pages = children(application, 'activity').find(
      (a) => attribute(a, 'name') === '.PartnerPageActivity',
    );
    expect(attribute(activity, 'screenOrientation')).toBe('portrait');
    expect(attribute(pages, 'screenOrientation')).toBe('portrait');
    expect(attribute(pages, 'exported')).toBe('false');
  });

  it("opens the route table's link paths on the hosts of the site settings", () => {
    const links = children(activity, 'intent-filter').find(
      (filter) => attribute(filter, 'autoVerify') === 'true',
    );
    const data = children(links, 'data');
    // Gathers one attribute over all data elements, skipping those without it; sorting makes the
    // order in the manifest irrelevant.
    const values = (name: string) => data.flatMap((d) => attribute(d, name) ?? []).sort();
    const paths = splashNames().map((name) => new URL(name, config.mainSite).pathname);
    expect(values('scheme')).toEqual(['https']);
    expect(values('host')).toEqual(
      [...new Set([config.mainSite, config.secondSite].map((site) => new URL(site).host))].sort(),
    );
    // Equality works both ways: a route without a manifest path fails, and so does a path without
    // a route.
    expect(values('path')).toEqual([...new Set(paths)].sort());
  });

  it('lets the launcher find the UPI apps and the maps hand-off', () => {
    // From Android 11 on, an app sees other apps only for the intents it declares under queries.
    const queried = children(children(manifest, 'queries')[0], 'intent').flatMap((intent) =>
      children(intent, 'data').map((d) => attribute(d, 'scheme')),
    );
    // The manifest writes schemes without the colon, so a trailing one is cut before comparing.
    const upiApps = [...UPI_APP_SCHEMES].map((scheme) => scheme.replace(/:$/, ''));
    expect(queried).toEqual(expect.arrayContaining(['upi', ...upiApps]));
    expect(config.mapsSearchPage.startsWith('https://')).toBe(true);
    expect(queried).toContain('https');
  });

  it('allows no cleartext in a release build, and only loopback in a debug build', () => {
    expect(attribute(application, 'usesCleartextTraffic')).not.toBe('true');
    // From Android 7 on, this file overrides the cleartext attribute, so both are checked.
    expect(attribute(application, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    const release = parse(networkXml, 'network-security-config');
    expect(children(release, 'base-config')[0].cleartextTrafficPermitted).toBe('false');
    // A domain entry could allow cleartext again for its host, whatever the base says.
    expect(children(release, 'domain-config')).toEqual([]);
    const debug = parse(debugNetworkXml, 'network-security-config');
    const loopback = children(debug, 'domain-config').flatMap((d) => children(d, 'domain'));
    expect(loopback.map((domain) => domain['#text'])).toEqual(['localhost', '127.0.0.1', '10.0.2.2']);
  });

  it('keeps the preferences and the secure store out of backups and transfers to a new phone', () => {
    expect(attribute(application, 'allowBackup')).toBe('false');
    // From Android 12 on, switching backup off may not stop a transfer between phones, so the
    // extraction rules must exclude the data too.
    expect(attribute(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = parse(extractionXml, 'data-extraction-rules');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const excluded = children(children(rules, kind)[0], 'exclude').map(
        (rule) => `${rule.domain}:${rule.path}`,
      );
      expect(excluded).toEqual(expect.arrayContaining(['sharedpref:.', 'root:.', 'database:.', 'file:.']));
    }
  });

  it("shares no more than the camera's pictures and the cache through the file provider", () => {
    const paths = parse(filePathsXml, 'paths');
    const kinds = Object.keys(paths).filter((name) => name.endsWith('-path'));
    // Any further kind, such as a root-path, would widen what can be shared and fails here.
    expect(kinds.sort()).toEqual(['cache-path', 'external-files-path']);
    expect(children(paths, 'external-files-path').map((p) => p.path)).toEqual(['Pictures/']);
  });
});

describe('the Android build', () => {
  it('targets the SDK it compiles against', () => {
    // Only the text between the two block openings is searched, so a match elsewhere in the script
    // does not count.
    const defaultConfig = app.slice(app.indexOf('defaultConfig {'), app.indexOf('buildTypes {'));
    expect(defaultConfig).toMatch(/targetSdkVersion rootProject\.ext\.targetSdkVersion/);
    const sdk = (name: string) => Number(variables.match(new RegExp(`${name} = (\\d+)`))?.[1]);
    expect(sdk('targetSdkVersion')).toBe(sdk('compileSdkVersion'));
    // Also catches names that are not found: both would read as NaN, which the equality above
    // accepts, but NaN is never at least 35.
    expect(sdk('targetSdkVersion')).toBeGreaterThanOrEqual(35);
  });

  it.each(['com.google.gms.google-services', 'com.google.firebase.crashlytics'])(
    'applies %s only where the Firebase file is there',
    (plugin) => {
      // The google-services plug-in fails a build that lacks its JSON file, so the script has to
      // test for the file first.
      const guard = app.indexOf("if (file('google-services.json').exists()) {");
      const applied = [...app.matchAll(new RegExp(`apply plugin: '${plugin}'`, 'g'))].map(
        (match) => match.index,
      );
      // A missing guard gives -1, which every position exceeds; without this line the last
      // comparison would then pass.
      expect(guard).toBeGreaterThan(-1);
      expect(applied).toHaveLength(1);
      expect(applied[0]).toBeGreaterThan(guard);
    },
  );
});
