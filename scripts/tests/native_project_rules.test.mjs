// The native-project check's rules, each on small generated-project fixtures: exported
// components in every spelling, manifest placeholders in any Gradle syntax, network security
// configs in any res/xml* folder, TLS bypasses in any case, the release signing guard's task
// filter and condition. What a rule cannot read makes it fail, naming the line.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import {
  components,
  findFiles,
  gradleBlock,
  ownNativeSources,
  parseXml,
  readManifest,
  readPlaceholders,
  withoutCodeComments,
} from '../../tooling/android_project.mjs';
import { signingGuardProblems } from '../native_project_rules.mjs';
import { networkSecurityProblems, tlsBypasses, xmlResources } from '../native_source_rules.mjs';
import { ANDROID_NS, fixtureProject, manifest } from './fixture_project.mjs';

const { GUARD } = createRequire(import.meta.url)('../../plugins/with-release-signing-guard.js');

describe('exported components', () => {
  const cases = [
    ['android:exported="true"', `<service android:name=".A" android:exported="true"/>`, ['.A']],
    [
      'exported through an intent filter',
      `<receiver android:name=".A"><intent-filter><action android:name="x"/></intent-filter></receiver>`,
      ['.A'],
    ],
    ['an activity-alias', `<activity-alias android:name=".A" android:exported="true"/>`, ['.A']],
    ['a provider through a resource', `<provider android:name=".A" android:exported="@bool/on"/>`, ['.A']],
    ['TRUE in capitals', `<activity android:name=".A" android:exported="TRUE"/>`, ['.A']],
    ['android:exported="false"', `<service android:name=".A" android:exported="false"/>`, []],
    ['no filter, no attribute', `<service android:name=".A"/>`, []],
  ];
  for (const [spelling, body, exported] of cases) {
    it(`counts ${spelling}`, async () => {
      const dir = fixtureProject({ 'android/app/src/main/AndroidManifest.xml': manifest(body) });
      const read = await readManifest(join(dir, 'android/app/src/main/AndroidManifest.xml'));
      assert.deepEqual(
        components(read)
          .filter((c) => c.exported)
          .map((c) => c.name),
        exported,
      );
    });
  }
  it('counts the Android namespace under another prefix', async () => {
    const text = manifest(
      `<service a:name=".Leak" a:exported="true"/><activity a:name=".Kept" a:exported="false"/>`,
      `xmlns:a="${ANDROID_NS}"`,
    );
    const read = (await parseXml(text)).manifest;
    assert.deepEqual(
      components(read)
        .filter((c) => c.exported)
        .map((c) => c.name),
      ['.Leak'],
    );
  });
  it('counts the components of every <application> element', async () => {
    const text = `<manifest xmlns:android="${ANDROID_NS}"><application/><application><service android:name=".Second" android:exported="true"/></application></manifest>`;
    assert.deepEqual(
      components((await parseXml(text)).manifest).map((c) => c.name),
      ['.Second'],
    );
  });
});

describe('manifest placeholders a release build may resolve', () => {
  const release = (line) =>
    `android {\n  buildTypes {\n    debug { manifestPlaceholders = [clear: "true"] }\n    release {\n      ${line}\n    }\n  }\n}\n`;
  const cases = [
    ['Groovy =', 'manifestPlaceholders = [clear: "true"]'],
    ['Groovy +=', 'manifestPlaceholders += [clear: "true"]'],
    ["Groovy's <<", 'manifestPlaceholders << [clear: "true"]'],
    ["Groovy's << with a quoted key", 'manifestPlaceholders << ["clear": "true"]'],
    ['a property', 'manifestPlaceholders.clear = "true"'],
    ['an index', 'manifestPlaceholders["clear"] = "true"'],
    ['put', 'manifestPlaceholders.put("clear", "true")'],
    ['putAll', 'manifestPlaceholders.putAll([clear: "true"])'],
    ['addManifestPlaceholders', 'addManifestPlaceholders(clear: "true")'],
    ['the Kotlin DSL +=', 'manifestPlaceholders += mapOf("clear" to "true")'],
    ['the Kotlin DSL index', 'manifestPlaceholders["clear"] = "true"'],
    ['the Kotlin DSL set', 'manifestPlaceholders.set("clear", "true")'],
    ['the Kotlin DSL putAll', 'manifestPlaceholders.putAll(mapOf("clear" to "true"))'],
  ];
  for (const [syntax, line] of cases) {
    it(`reads ${syntax}`, () => {
      const { values, unread } = readPlaceholders(release(line));
      assert.equal(values.clear, 'true');
      assert.deepEqual(unread, []);
    });
  }
  it('leaves the debug build type out', () => {
    assert.deepEqual(readPlaceholders(release('minifyEnabled true')).values, {});
  });
  it('keeps a value other than "false" when a key is set twice', () => {
    assert.equal(
      readPlaceholders(
        release('manifestPlaceholders = [clear: "true"]\n      manifestPlaceholders.clear = "false"'),
      ).values.clear,
      'true',
    );
  });
  it('fails on a statement it cannot read, naming the line', () => {
    const { unread } = readPlaceholders(release('manifestPlaceholders.with { it.clear = "true" }'));
    assert.deepEqual(unread, [{ line: 5, text: 'manifestPlaceholders.with { it.clear = "true" }' }]);
  });
});

describe('network security configs', () => {
  const config = (attributes, inner = '') =>
    `<network-security-config><base-config ${attributes}>${inner}</base-config></network-security-config>`;
  const cases = [
    ['xml', config('cleartextTrafficPermitted="true"'), /cleartextTrafficPermitted="true"/],
    ['xml-v24', config('cleartextTrafficPermitted="true"'), /xml-v24\/network_security_config\.xml/],
    ['xml-night-v28', config("cleartextTrafficPermitted='TRUE'"), /TRUE/],
    ['xml-v24', config('', '<trust-anchors><certificates src="user"/></trust-anchors>'), /user certificates/],
    [
      'xml-v31',
      config('', '<trust-anchors><certificates src="system" overridePins="true"/></trust-anchors>'),
      /overridePins/,
    ],
    ['xml-v24', '<network-security-config><base-config', /cannot be read/],
  ];
  for (const [folder, text, problem] of cases) {
    it(`reads res/${folder} (${problem})`, async () => {
      const dir = fixtureProject({
        [`res/${folder}/network_security_config.xml`]: text,
        'res/values/strings.xml': '<resources/>',
      });
      const problems = networkSecurityProblems(await xmlResources(join(dir, 'res')));
      assert.equal(problems.length, 1, problems.join('; '));
      assert.match(problems[0], problem);
    });
  }
  it('passes a config that permits no cleartext', async () => {
    const dir = fixtureProject({
      'res/xml-v24/network_security_config.xml': config('cleartextTrafficPermitted="false"'),
    });
    assert.deepEqual(networkSecurityProblems(await xmlResources(join(dir, 'res'))), []);
  });
});

describe('TLS bypasses in the generated project and the modules', () => {
  const cases = [
    ["OkHttp's hostnameVerifier", 'kt', 'builder.hostnameVerifier { _, _ -> true }'],
    ['a socket factory set by hand', 'kt', 'builder.sslSocketFactory(factory, trustAll)'],
    ['proceed() inside a with-block', 'kt', 'with(handler) { proceed() }'],
    ['handler.proceed() in Java', 'java', 'handler.proceed();'],
    ['a trust manager in any case', 'java', 'class Trusting implements x509trustmanager {}'],
    ['setDefaultHostnameVerifier', 'java', 'HttpsURLConnection.setDefaultHostnameVerifier((h, s) -> true);'],
  ];
  for (const [what, ending, line] of cases) {
    it(`finds ${what} in a module and in the generated project`, () => {
      const source = `package x\n\nfun f() {\n  ${line}\n}\n`;
      const dir = fixtureProject({
        [`modules/m/android/src/main/java/x/M.${ending}`]: source,
        [`android/app/src/main/java/x/G.${ending}`]: source,
      });
      const generated = findFiles(join(dir, 'android'), (p) => /\.(kt|java)$/.test(p)).map((path) => ({
        source: 'android/G',
        text: withoutCodeComments(source),
      }));
      const found = tlsBypasses([...ownNativeSources(dir), ...generated]);
      assert.equal(found.length, 2, found.join('; '));
      assert.match(found[0], /:4: /);
    });
  }
  it('leaves comments and look-alike names alone', () => {
    const text = withoutCodeComments(
      '// handler.proceed()\nfun proceedToPortal() = Unit\nval a = "x" /* TrustManager */\n',
    );
    assert.deepEqual(tlsBypasses([{ source: 'M.kt', text }]), []);
  });
});

describe('the release signing guard', () => {
  const gradle = (guard) =>
    `android {\n  buildTypes { release { signingConfig signingConfigs.debug } }\n}\n${guard}`;
  it('passes the guard the app ships', () => {
    assert.deepEqual(signingGuardProblems(gradle(GUARD), gradleBlock), []);
  });
  const cases = [
    [
      'a task filter that never matches',
      (g) => g.replace('task.project == project', 'task.project == rootProject'),
      /does not pick assembleRelease/,
    ],
    [
      'a task filter that picks debug builds',
      (g) => g.replace('Release.*/', '(Release|Debug).*/'),
      /picks assembleDebug/,
    ],
    [
      'a filter it cannot read',
      (g) => g.replace('task.project == project &&', 'task.project == project && task.name in names &&'),
      /task filter on line \d+ of the guard cannot be read/,
    ],
    [
      'a condition joined with || where && belongs',
      (g) => g.replace('!releaseTasks.isEmpty() && System', '!releaseTasks.isEmpty() || System'),
      /EAS_BUILD=true.*must build/,
    ],
    ['no task-graph guard', () => '', /no task-graph guard/],
  ];
  for (const [what, change, problem] of cases) {
    it(`fails ${what}`, () => {
      const problems = signingGuardProblems(gradle(change(GUARD)), gradleBlock);
      assert.ok(
        problems.some((p) => problem.test(p)),
        problems.join('; '),
      );
    });
  }
});
