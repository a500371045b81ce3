import type { SaveAndShare } from './fileShareTypes';

// A browser has no app documents and cannot share a local file: the same bytes are downloaded
// under the same name, which is what the person gets to keep or pass on.
export const saveAndShare: SaveAndShare = async (fileName, bytes) => {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  const url = URL.createObjectURL(new Blob([copy.buffer], { type: 'application/pdf' }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has taken its copy once the click's task has run.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
};
