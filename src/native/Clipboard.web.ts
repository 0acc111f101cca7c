/**
 * Puts the text on the browser's clipboard as it is, an empty text too: through the clipboard API when
 * the page may use it, else through a hidden text area and the copy command. Never rejects.
 */
export async function copyText(text: string): Promise<void> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
  } catch {
    // Refused (no focus, no permission): the text-area copy below may still work.
  }
  copyThroughTextArea(text);
}

function copyThroughTextArea(text: string): void {
  if (typeof document === 'undefined') {
    return;
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    document.execCommand('copy');
  } catch {
    // Nothing more to try.
  } finally {
    area.remove();
  }
}
