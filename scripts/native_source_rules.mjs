// Rules the native-project check holds over files of the generated project: the network
// security configs (in every res/xml* folder: xml, xml-v24, xml-night, …) and the Kotlin and
// Java sources (the generated project's and the app's own modules') that could accept a TLS
// error, in any spelling.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { attr, elements, readXml } from '../tooling/android_project.mjs';

/** Every XML resource under res/xml* of a source set's res folder: { file: 'xml-v24/x.xml', xml }. */
export async function xmlResources(resDir) {
  if (!existsSync(resDir)) return [];
  const folders = readdirSync(resDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && /^xml(?:-|$)/.test(entry.name))
    .map((entry) => entry.name);
  const files = folders.flatMap((folder) =>
    readdirSync(join(resDir, folder))
      .filter((name) => name.endsWith('.xml'))
      .map((name) => `${folder}/${name}`),
  );
  return Promise.all(
    files.map(async (file) => {
      try {
        return { file, xml: await readXml(join(resDir, file)) };
      } catch (error) {
        // Unreadable, it may say anything: the rules below fail on it.
        return { file, xml: null, error: error.message.split('\n')[0] };
      }
    }),
  );
}

/** What the network security configs among the resources allow that a release must not. */
export function networkSecurityProblems(resources) {
  const problems = [];
  for (const { file, xml, error } of resources) {
    if (!xml) {
      problems.push(`${file} cannot be read (${error})`);
      continue;
    }
    for (const { tag, node } of elements(xml)) {
      const cleartext = attr(node, 'cleartextTrafficPermitted');
      // Present, it must read plainly "false" (not "true", "TRUE", a resource or anything else).
      if (![undefined, 'false'].includes(cleartext))
        problems.push(`${file}: <${tag}> cleartextTrafficPermitted="${cleartext}"`);
      if (tag === 'certificates' && /^\s*user\s*$/i.test(attr(node, 'src') ?? ''))
        problems.push(`${file}: trusts user certificates`);
      const pins = attr(node, 'overridePins');
      if (![undefined, 'false'].includes(pins)) problems.push(`${file}: <${tag}> overridePins="${pins}"`);
    }
  }
  return problems;
}

// The calls and types through which Android code accepts a TLS error or an unverified host,
// matched in any case: `handler.proceed()` (or `proceed()` inside a with-block) in
// onReceivedSslError, trust managers, hostname verifiers (OkHttp's
// `hostnameVerifier { _, _ -> true }` among them) and socket factories set by hand.
const TLS_BYPASS =
  /\bproceed\s*\(|onReceivedSslError|TrustManager\b|HostnameVerifier|ALLOW_ALL_HOSTNAME_VERIFIER|checkServerTrusted|setDefaultSSLSocketFactory|sslSocketFactory\s*\(|setSSLSocketFactory/i;

/** The sources (`{ source, text }`, comments removed) that may accept a TLS error, with the line. */
export function tlsBypasses(sources) {
  return sources.flatMap(({ source, text }) =>
    text
      .split('\n')
      .map((line, index) => [line, index + 1])
      .filter(([line]) => TLS_BYPASS.test(line))
      .map(([line, number]) => `${source}:${number}: ${line.trim()}`),
  );
}
