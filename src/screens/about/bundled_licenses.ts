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

let known: readonly BundledLicense[] | undefined;

/** The list once loaded, or handed over by the build that draws it into the licences' page. */
export function knownBundledLicenses(): readonly BundledLicense[] | undefined {
  return known;
}

export function knowBundledLicenses(licenses: readonly BundledLicense[]): void {
  known = licenses;
}

/** The list, fetched once: it does not change while the app runs. */
export async function loadBundledLicenses(): Promise<readonly BundledLicense[]> {
  if (known) return known;
  const response = await fetch(`${import.meta.env.BASE_URL}${bundledLicensesFile}`);
  if (!response.ok) throw new Error(`Licence list: HTTP ${response.status}`);
  known = (await response.json()) as BundledLicense[];
  return known;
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
