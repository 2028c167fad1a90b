import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// A source check, the last resort: a renderer's death is Android's to report, and nothing here
// runs Android's web view. The app's web views may share one renderer, its window's too, and a
// client that does not answer that it handled the death ends the app (AwBrowserTerminator). A
// client answers true itself, or hands the death to its session, whose answer the JVM table
// pins (SessionTest, aRendererDeathIsHandledAndHeardOnce). On a device: .maestro/renderer-kill/.
const sources = join(__dirname, '../modules/web-view/android/src/main/java/com/tavrinel/webview');

/** Each `WebViewClient()` subclass in the module's Kotlin, with its body. */
function clients() {
  return readdirSync(sources)
    .filter((file) => file.endsWith('.kt'))
    .flatMap((file) => {
      const source = readFileSync(join(sources, file), 'utf8');
      return [...source.matchAll(/:\s*WebViewClient\(\)\s*\{/g)].map((match) => {
        let depth = 0;
        let end = match.index + match[0].length - 1;
        for (; end < source.length; end++) {
          depth += source[end] === '{' ? 1 : source[end] === '}' ? -1 : 0;
          if (depth === 0) break;
        }
        return { file, body: source.slice(match.index, end + 1) };
      });
    });
}

test('source check: every web view client of the module answers a renderer’s death as handled', () => {
  const found = clients();
  expect(found.map(({ file }) => file).sort()).toEqual(['PageClient.kt']);
  for (const { body } of found) {
    const handler =
      /override fun onRenderProcessGone\([^)]*\): Boolean(?: \{([\s\S]*?)\n\s*\}|\s*=\s*(.*))/.exec(
        body,
      );
    expect(handler?.[1] ?? handler?.[2]).toMatch(/return true\s*$|^session\.renderProcessGone\(/);
  }
});
