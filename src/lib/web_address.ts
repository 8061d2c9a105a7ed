/** An address that a browser opens: http or https, nothing else (no market:, no intent:). */
export function isWebAddress(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}
