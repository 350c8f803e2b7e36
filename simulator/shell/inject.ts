// The simulated shell must define its bridge objects before the application's own script runs,
// as the real shell does when it loads the page.
export const shellScriptPath = '/__shell/shell.js';

export function injectShell(html: string): string {
  const tag = `<script src="${shellScriptPath}"></script>`;
  return html.includes(tag) ? html : html.replace('<head>', `<head>\n    ${tag}`);
}
