/**
 * Lets the user choose one file through a hidden file input. Resolves with the file, or null
 * when the chooser is closed without a choice. Browsers that do not report the closing leave
 * the promise pending, which the callers treat the same as a cancel: nothing happens.
 */
export function chooseWithFileInput(accept: string | null, capture: boolean): Promise<File | null> {
  return new Promise<File | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
