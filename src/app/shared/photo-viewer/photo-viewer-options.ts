/** What the full-screen picture viewer offers. */
export interface PhotoViewerOptions {
  share: boolean;
  closeButton: boolean;
  copyToReference: boolean;
}
