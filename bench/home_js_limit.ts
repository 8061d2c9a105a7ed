// Run by the test command after the build: fails it when the JS that the home screen loads
// up front outgrows its limit, so that a heavy import is caught where it is added.
import { homeScreenJsLimit, measureHomeScreenJs } from './bundle';

const outDir = process.env.WORDLARK_OUT_DIR ?? 'dist';
const kilobytes = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const { gzip, files } = measureHomeScreenJs(outDir);

if (files.length === 0) {
  console.error(`The build in ${outDir} names no entry chunk: nothing to measure.`);
  process.exit(1);
}
if (gzip > homeScreenJsLimit) {
  console.error(
    `Home screen JS is ${kilobytes(gzip)} gzip, over its limit of ${kilobytes(homeScreenJsLimit)}` +
      ` (${files.join(', ')}). Load the new code on demand, or find a lighter module.`,
  );
  process.exit(1);
}
console.log(`Home screen JS: ${kilobytes(gzip)} gzip (limit ${kilobytes(homeScreenJsLimit)}).`);
