/**
 * How a page's frame takes its host objects from the shell: the service puts a classic script
 * at the top of the page's `<head>` that asks the shell window for the objects of its frame, so
 * they are on the page's `window` before any of its own scripts run. The service writes the
 * script and the shell answers it, so the rule lies in a folder of its own that both import.
 */

/** The name under which the shell window offers the host objects of its frames. */
export const shellGlobal = '__freightShell'

/** What the shell hands a frame; the login record as JSON text, to be parsed in the frame. */
export interface FrameHost {
  loginJson: string
  NativeBridge: unknown
  NativeEvent: unknown
  NativeStorage: unknown
}

export interface ShellLink {
  hostObjectsFor(frame: Element): FrameHost | undefined
}

/** The script the service puts first into the `<head>` of a page opened in the shell. */
export const frameHostScript = `<script>
(function () {
  var frame = window.frameElement;
  var shell = frame && window.parent[${JSON.stringify(shellGlobal)}];
  if (!shell) return;
  var host = shell.hostObjectsFor(frame);
  if (!host) return;
  window.PageConfig = { LoginMessage: JSON.parse(host.loginJson) };
  window.NativeBridge = host.NativeBridge;
  window.NativeEvent = host.NativeEvent;
  window.NativeStorage = host.NativeStorage;
})();
</script>`

/** The page's HTML with the host script as the first element of its head. */
export function withFrameHost(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html)
  if (!head) return frameHostScript + html
  const at = head.index + head[0].length
  return `${html.slice(0, at)}\n${frameHostScript}${html.slice(at)}`
}
