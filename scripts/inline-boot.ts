// src/boot.ts sends the home tab's handshake while the app's scripts download; to start that early
// it cannot be a script of its own (one more round trip first), so the build bundles it alone into a
// small classic script and writes it into index.html. The dev server loads it as a module instead.
import { resolve } from 'node:path'
import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite'

export const BOOT_ENTRY = 'src/boot.ts'

/** Script text that the HTML parser cannot end early. */
export function inlineSafe(code: string): string {
  return code.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--')
}

const CHARSET = /<meta\s+charset=[^>]*>/i

/** The page with the script right after its charset: before any stylesheet it would wait for. */
export function withBootScript(html: string, code: string): string {
  if (!CHARSET.test(html)) throw new Error('index.html has no charset declaration to place the start-up script after')
  return html.replace(CHARSET, (meta) => `${meta}\n    <script>${inlineSafe(code.trim())}</script>`)
}

export function inlineBoot(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'oryndal-inline-boot',
    configResolved(resolved) {
      config = resolved
    },
    async transformIndexHtml(html) {
      if (config.command === 'serve') {
        return [{ tag: 'script', attrs: { type: 'module', src: '/' + BOOT_ENTRY }, injectTo: 'head-prepend' }]
      }
      const result = await build({
        configFile: false,
        root: config.root,
        mode: config.mode,
        envDir: config.envDir,
        logLevel: 'silent',
        publicDir: false,
        // The app's own import alias (@/ for src/) holds in the boot script too.
        resolve: { alias: config.resolve.alias },
        build: {
          write: false,
          emptyOutDir: false,
          minify: true,
          target: config.build.target,
          lib: { entry: resolve(config.root, BOOT_ENTRY), formats: ['iife'], name: 'oryndalBoot' },
        },
      })
      const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]
      const chunk = outputs.flatMap((out) => out.output).find((item) => item.type === 'chunk')
      if (!chunk || chunk.type !== 'chunk') throw new Error(`${BOOT_ENTRY} built to nothing`)
      return withBootScript(html, chunk.code)
    },
  }
}
