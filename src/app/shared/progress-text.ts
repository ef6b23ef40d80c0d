/** "Enviando (37%)": the translated "Enviando", a blank and the share in brackets. */
export function progressText(translatedSending: string, percent: number): string {
  return `${translatedSending} (${percent}%)`;
}
