/** One third-party package bundled into the app, as the build lists it. */
export interface BundledLicense {
  readonly name: string;
  readonly version: string;
  /** The licence's identifier as the package declares it, if it does. */
  readonly license: string | null;
  /** The package's licence and notice files, as written. */
  readonly text: string;
}

/** Written by the build next to the app's own files. */
export const bundledLicensesFile = 'licenses.json';

export async function loadBundledLicenses(): Promise<BundledLicense[]> {
  const response = await fetch(`${import.meta.env.BASE_URL}${bundledLicensesFile}`);
  if (!response.ok) throw new Error(`Licence list: HTTP ${response.status}`);
  return (await response.json()) as BundledLicense[];
}

/**
 * A licence text as paragraphs to be laid out anew: the files are wrapped for 80 columns,
 * far wider than a phone, so their line breaks inside a paragraph are dropped.
 */
export function licenseParagraphs(text: string): string[] {
  return text
    .split(/\r?\n[ \t]*\r?\n/)
    .map((paragraph) => paragraph.trim().replace(/\s*\r?\n\s*/g, ' '))
    .filter((paragraph) => paragraph !== '');
}
