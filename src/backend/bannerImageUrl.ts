/**
 * The address of a banner's image. The file name is encoded so that a "," in it cannot split the
 * comma-joined list in which the addresses are stored.
 */
export function bannerImageUrl(apiBaseUrl: string, fileName: string): string {
  return apiBaseUrl + 'Banner/Download/Banner?fileName=' + encodeURIComponent(fileName);
}
