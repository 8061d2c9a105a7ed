import { build, type ResolvedConfig } from 'vite';

/**
 * A page's script as one classic script (the blocking script is written into the page): a
 * module script would wait for the parser, a file of its own would hold the parser back while
 * it is fetched.
 */
export async function bundleClassicScript(config: ResolvedConfig, entry: string): Promise<string> {
  const output = await build({
    configFile: false,
    root: config.root,
    logLevel: 'warn',
    build: {
      write: false,
      target: config.build.target,
      lib: { entry, formats: ['iife'], name: 'pageScript' },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  const chunk = result && 'output' in result ? result.output[0] : undefined;
  if (!chunk) throw new Error(`Bundling ${entry} gave no script`);
  return chunk.code;
}
